import { Pressable, View } from 'react-native';

import { cores } from '../../../kit/tema';
import { ALVO_MINIMO } from '../../../kit/ui/acessibilidade';
import { criarEstilos } from '../../../kit/ui/criarEstilos';
import { Icone } from '../../../kit/ui/Icone';
import { PRETO_12 } from '../cores';

export function SetaPagina({
  direcao,
  topo,
  aoTocar,
}: {
  direcao: 'anterior' | 'proxima';
  /** Distance from the word area's top to the circle's top, so it sits at the vertical centre. */
  topo: number;
  aoTocar: () => void;
}) {
  const anterior = direcao === 'anterior';
  return (
    <Pressable
      onPress={aoTocar}
      accessibilityRole="button"
      accessibilityLabel={anterior ? 'Página anterior' : 'Próxima página'}
      style={[
        estilos.alvo,
        { top: topo - (ALVO_MINIMO - CIRCULO) / 2 },
        anterior ? estilos.esquerda : estilos.direita,
      ]}
    >
      <View style={estilos.seta}>
        <Icone name={anterior ? 'chevron-left' : 'chevron-right'} size={24} color={cores.branco} />
      </View>
    </Pressable>
  );
}

const CIRCULO = 24;

// The target runs from the screen's edge and is centred on the circle's height; the circle stays
// 8 px in.
const estilos = criarEstilos({
  alvo: {
    position: 'absolute',
    width: ALVO_MINIMO,
    height: ALVO_MINIMO,
    justifyContent: 'center',
  },
  esquerda: { left: 0, alignItems: 'flex-start', paddingLeft: 8 },
  direita: { right: 0, alignItems: 'flex-end', paddingRight: 8 },
  seta: {
    width: CIRCULO,
    height: CIRCULO,
    borderRadius: CIRCULO / 2,
    backgroundColor: PRETO_12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
