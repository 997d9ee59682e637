import { Text, View, type TextStyle } from 'react-native';

import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import type { Alinhamento } from '../descricao/regras';

export interface ParagrafoProps {
  texto: string | undefined;
  /** A style colour (from `corDeTexto`); the default text colour when absent. */
  cor?: string;
  negrito?: boolean;
  /** Undefined: no alignment, drawn as start. */
  alinhamento?: Alinhamento;
}

const ALINHAMENTOS: Record<Alinhamento, TextStyle['textAlign']> = {
  start: 'left',
  center: 'center',
  justify: 'justify',
};

/**
 * The paragraph of `enunciado`, also used for the questions of the answerable kinds. The
 * block sits at the left and is as wide as its longest line, so alignment shows once it wraps.
 */
export function Paragrafo({ texto, cor, negrito, alinhamento }: ParagrafoProps) {
  if (texto === undefined) return null;
  return (
    <View style={estilos.bloco}>
      <Text
        style={[
          estilos.texto,
          {
            color: cor ?? cores.texto,
            fontWeight: negrito ? 'bold' : 'normal',
            textAlign: ALINHAMENTOS[alinhamento ?? 'start'],
          },
        ]}
      >
        {texto}
      </Text>
    </View>
  );
}

const estilos = criarEstilos({
  bloco: { alignItems: 'flex-start' },
  texto: { fontSize: 15 },
});
