import type { PropsFigura } from './FiguraDaLinha';
import { enderecoDaFigura } from '../../kit/ui/enderecoDaFigura';
import { Figura } from '../../kit/ui/Figura';
import { fundoDaFigura } from '../../kit/ui/fundoDaFigura';

/**
 * Rows mount while the list scrolls: a plain element, lighter still than the toolkit's box, with
 * the same picture as its background.
 */
export function FiguraDaLinha({ fonte, lado, margemDireita }: PropsFigura) {
  const endereco = enderecoDaFigura(fonte);
  if (!endereco) {
    return (
      <Figura fonte={fonte} style={{ width: lado, height: lado, marginRight: margemDireita }} />
    );
  }
  return (
    <div
      style={{
        flexShrink: 0,
        width: lado,
        height: lado,
        marginRight: margemDireita ?? 0,
        ...fundoDaFigura(endereco, 'cover'),
      }}
    />
  );
}
