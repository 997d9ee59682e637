import { View } from 'react-native';

import { cores } from '../tema';
import { criarEstilos } from './criarEstilos';

/** The vertical pink line behind the diary and journey timelines, 70 from the left edge. */
export function LinhaDoTempo() {
  return <View style={estilos.linha} pointerEvents="none" />;
}

const estilos = criarEstilos({
  linha: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 70,
    width: 5,
    backgroundColor: cores.linhaTempo,
  },
});
