import { Image } from 'react-native';

import type { PropsFigura } from './FiguraDaLinha';
import { DECORATIVA } from '../../kit/ui/acessibilidade';
import { enderecoDaFigura } from '../../kit/ui/enderecoDaFigura';

/**
 * The browser's Image is a box with a background, a hidden <img>, a load request and a layout
 * observer; on a list that mounts rows while it scrolls, one plain box with the same picture as
 * its background draws the same square for a fraction of that.
 */
export function FiguraDaLinha({ fonte, lado, margemDireita }: PropsFigura) {
  const endereco = enderecoDaFigura(fonte);
  if (!endereco) {
    return (
      <Image
        source={fonte}
        style={{ width: lado, height: lado, marginRight: margemDireita }}
        {...DECORATIVA}
      />
    );
  }
  return (
    <div
      style={{
        flexShrink: 0,
        width: lado,
        height: lado,
        marginRight: margemDireita ?? 0,
        backgroundImage: `url("${endereco}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
