import { Image, type ImageSourcePropType } from 'react-native';

import { DECORATIVA } from '../../kit/ui/acessibilidade';

export interface PropsFigura {
  fonte: ImageSourcePropType;
  /** Side of the square picture. */
  lado: number;
  margemDireita?: number;
}

/** A small square picture beside a row's text, read by nobody (the row has its own name). */
export function FiguraDaLinha({ fonte, lado, margemDireita }: PropsFigura) {
  return (
    <Image
      source={fonte}
      style={{ width: lado, height: lado, marginRight: margemDireita }}
      {...DECORATIVA}
    />
  );
}
