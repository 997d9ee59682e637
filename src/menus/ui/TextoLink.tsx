import { Pressable, Text } from 'react-native';

import { cores } from '../../kit/tema';
import { ALVO_MINIMO } from '../../kit/ui/acessibilidade';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { abrirLink } from '../abrirLink';

// Around the text, so that a short one ("188") still makes a 48 × 48 target; the negative
// margins keep the text where it was.
const ALEM_VERTICAL = 15;
const ALEM_HORIZONTAL = 11;

/** A tappable blue text that opens an address outside the app. */
export function TextoLink({ texto, endereco }: { texto: string; endereco: string }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={texto}
      onPress={() => void abrirLink(endereco)}
      style={estilos.alvo}
    >
      {({ pressed }) => <Text style={[estilos.link, pressed && estilos.pressionado]}>{texto}</Text>}
    </Pressable>
  );
}

const estilos = criarEstilos({
  alvo: {
    flexShrink: 1,
    minWidth: ALVO_MINIMO,
    minHeight: ALVO_MINIMO,
    justifyContent: 'center',
    paddingVertical: ALEM_VERTICAL,
    paddingHorizontal: ALEM_HORIZONTAL,
    marginVertical: -ALEM_VERTICAL,
    marginHorizontal: -ALEM_HORIZONTAL,
  },
  link: { color: cores.azul, fontSize: 16 },
  pressionado: { opacity: 0.6 },
});
