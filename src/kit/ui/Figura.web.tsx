import { Image, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { DECORATIVA, nomeDaImagem } from './acessibilidade';
import { criarEstilos } from './criarEstilos';
import { enderecoDaFigura } from './enderecoDaFigura';
import type { PropsFigura } from './Figura';
import { fundoDaFigura } from './fundoDaFigura';

/**
 * The browser's Image is two boxes, a hidden <img>, a load request and a second render once the
 * picture has loaded; a picture that only shows is one box with the picture as its background,
 * which the browser fetches and draws by itself. The first screens have several of them.
 */
export function Figura({ fonte, style, ajuste = 'cover', nome, testID }: PropsFigura) {
  const endereco = enderecoDaFigura(fonte);
  const nomeada = nome ? nomeDaImagem(nome) : null;
  if (!endereco) {
    return (
      <Image
        source={fonte}
        style={style}
        resizeMode={ajuste}
        testID={testID}
        {...(nomeada ?? DECORATIVA)}
      />
    );
  }
  return (
    <View
      testID={testID}
      {...nomeada}
      style={[
        estilos.figura,
        tamanhoDoArquivo(fonte),
        style as ViewStyle,
        fundoDaFigura(endereco, ajuste) as ViewStyle,
      ]}
    />
  );
}

/** The file's own size, as the toolkit's Image takes it where the style gives none. */
function tamanhoDoArquivo(fonte: ImageSourcePropType): ViewStyle | null {
  const { width, height } = fonte as { width?: unknown; height?: unknown };
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
}

const estilos = criarEstilos({
  figura: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
