import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { DECORATIVA, nomeDaImagem } from './acessibilidade';
import type { AjusteDaFigura } from './fundoDaFigura';

export interface PropsFigura {
  fonte: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  ajuste?: AjusteDaFigura;
  /** Its Portuguese name, read as an image; without one nobody reads it. */
  nome?: string;
  /** A photograph: the system's colour inversion leaves it as it is. */
  foto?: boolean;
  testID?: string;
}

/** A bundled picture that only shows: no load events, no size of its own to report. */
export function Figura({ fonte, style, ajuste = 'cover', nome, foto, testID }: PropsFigura) {
  return (
    <Image
      source={fonte}
      style={style}
      resizeMode={ajuste}
      testID={testID}
      accessibilityIgnoresInvertColors={foto}
      {...(nome ? nomeDaImagem(nome) : DECORATIVA)}
    />
  );
}
