import type { ReactNode } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { Figura } from '../../kit/ui/Figura';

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
      <Figura fonte={imagem} style={estilos.imagem} foto testID="fundo-tela" />
      {children}
    </View>
  );
}

const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.teal, overflow: 'hidden' },
  imagem: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
