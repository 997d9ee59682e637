import type { ReactNode } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { cores } from '../../kit/tema';
import { DECORATIVA } from '../../kit/ui/acessibilidade';
import { criarEstilos } from '../../kit/ui/criarEstilos';

/**
 * A picture covering the whole screen behind its content. The picture is sized by the
 * screen, not by the file: on the web an unsized picture widens the page to its own width.
 */
export function FundoTelaCheia({
  imagem,
  children,
}: {
  imagem: ImageSourcePropType;
  children: ReactNode;
}) {
  return (
    <View style={estilos.tela}>
      <Image
        source={imagem}
        resizeMode="cover"
        style={estilos.imagem}
        testID="fundo-tela"
        accessibilityIgnoresInvertColors
        {...DECORATIVA}
      />
      {children}
    </View>
  );
}

const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.teal, overflow: 'hidden' },
  imagem: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
