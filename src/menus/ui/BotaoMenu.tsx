import { BotaoPilula, type BotaoPilulaProps } from './BotaoPilula';

export type BotaoMenuProps = BotaoPilulaProps;

/** A menu tile: 32×32 picture and label on a translucent white (alpha 204) pill. */
export function BotaoMenu(props: BotaoMenuProps) {
  return <BotaoPilula {...props} fundo="rgba(255,255,255,0.8)" tamanhoImagem={32} recuo={16} />;
}
