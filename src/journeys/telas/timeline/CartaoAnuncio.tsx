/*
 * Draws a fixed announcement row, a small hourglass beside a centred sentence; it takes no props
 * and keeps no state.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { cores } from '../../../kit/tema';
import { DECORATIVA } from '../../../kit/ui/acessibilidade';
import { criarEstilos } from '../../../kit/ui/criarEstilos';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const AMPULHETA = require('../../../../assets/images/ampulheta.jpg');

/** Above the newest item: more is coming. */
export function CartaoAnuncio() {
  return (
    <View style={estilos.cartao}>
      <Image source={AMPULHETA} style={estilos.ampulheta} {...DECORATIVA} />
      <View style={estilos.caixa}>
        <Text style={estilos.texto}>Em breve novas vivências e tarefas estarão disponíveis!</Text>
      </View>
    </View>
  );
}

/**
 * The text box has a fixed width, so picture and text form a 286-wide group (16 + 270) that the
 * row centres, and a long sentence wraps inside it.
 */
const estilos = criarEstilos({
  cartao: {
    marginTop: 16,
    marginHorizontal: 16,
    marginBottom: 4,
    backgroundColor: cores.branco,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  ampulheta: { width: 16, height: 16 },
  caixa: { width: 270 },
  texto: { fontSize: 13, color: 'rgba(0,0,0,0.7)', textAlign: 'center' },
});
