/*
 * Draws a bundled picture on a white panel across an amber band. It takes no props, so nothing in
 * the record changes what is shown.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { cores } from '../../kit/tema';
import { DECORATIVA } from '../../kit/ui/acessibilidade';
import { criarEstilos } from '../../kit/ui/criarEstilos';

/**
 * Metro resolves `require` while bundling, so the path must stay a literal string.
 */
const IMAGEM_TAREFA = require('../../../assets/images/img_tarefa.png');

/** The fixed header of every Tarefa. */
export function VistaImagemTarefa() {
  return (
    <View style={estilos.faixa}>
      <View style={estilos.caixa}>
        <Image
          source={IMAGEM_TAREFA}
          style={estilos.imagem}
          contentFit="scale-down"
          {...DECORATIVA}
          importantForAccessibility="no"
        />
      </View>
    </View>
  );
}

/**
 * The 150 px band centres the 134 px panel, leaving 8 px above and below; the panel's padding
 * leaves 134 - 32 = 102 px of height for the picture.
 */
const estilos = criarEstilos({
  faixa: {
    height: 150,
    marginHorizontal: 48,
    marginVertical: 24,
    backgroundColor: cores.ambar,
    justifyContent: 'center',
  },
  caixa: { height: 134, padding: 16, backgroundColor: cores.branco },
  imagem: { flex: 1 },
});
