import { BotaoPilula, type BotaoPilulaProps } from './BotaoPilula';
import { cores } from '../../kit/tema';

export type BotaoComIconeProps = BotaoPilulaProps;

/** A light grey pill with a 26×26 picture and a label. */
export function BotaoComIcone(props: BotaoComIconeProps) {
  return <BotaoPilula {...props} fundo={cores.cinzaClaro} tamanhoImagem={26} recuo={20} />;
}
