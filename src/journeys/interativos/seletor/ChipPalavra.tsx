import { Pressable, Text, View, type TextStyle } from 'react-native';

import { cores } from '../../../kit/tema';
import { escolhaPeloEspaco } from '../../../kit/ui/acessibilidade';
import { criarEstilos } from '../../../kit/ui/criarEstilos';

/** The word's text style; the measuring pass uses the same one. */
export const estiloDaPalavra: TextStyle = { fontSize: 14, lineHeight: 16.8 };

export function ChipPalavra({
  palavra,
  selecionada,
  aoTocar,
}: {
  palavra: string;
  selecionada: boolean;
  aoTocar: (palavra: string) => void;
}) {
  return (
    <Pressable
      onPress={() => aoTocar(palavra)}
      {...escolhaPeloEspaco(() => aoTocar(palavra))}
      accessibilityRole="checkbox"
      aria-checked={selecionada}
      accessibilityLabel={palavra}
      style={estilos.alvo}
    >
      <View style={[estilos.chip, selecionada ? estilos.chipSelecionado : null]}>
        <Text
          style={[estiloDaPalavra, selecionada ? estilos.textoSelecionado : estilos.texto]}
          numberOfLines={1}
        >
          {palavra}
        </Text>
      </View>
    </Pressable>
  );
}

const estilos = criarEstilos({
  // The target takes the chip's outer space above and below, and reaches 6 px past its sides
  // (into the gap between chips) without moving it, so that a short word still makes 48 px.
  alvo: { paddingVertical: 8, paddingHorizontal: 6, marginHorizontal: -4 },
  chip: {
    padding: 8,
    borderRadius: 16,
    borderWidth: 0.2,
    borderColor: '#000000',
  },
  chipSelecionado: { backgroundColor: cores.rosa, borderColor: cores.rosa },
  texto: { color: '#000000' },
  textoSelecionado: { color: cores.branco },
});
