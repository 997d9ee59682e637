import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { cores } from '../../../app/tema';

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
      accessibilityRole="button"
      aria-selected={selecionada}
      accessibilityLabel={palavra}
      style={[estilos.chip, selecionada ? estilos.chipSelecionado : null]}
    >
      <Text
        style={[estiloDaPalavra, selecionada ? estilos.textoSelecionado : estilos.texto]}
        numberOfLines={1}
      >
        {palavra}
      </Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  chip: {
    padding: 8,
    borderRadius: 16,
    borderWidth: 0.2,
    borderColor: '#000000',
    marginHorizontal: 2,
    marginVertical: 8,
  },
  chipSelecionado: { backgroundColor: cores.rosa, borderColor: cores.rosa },
  texto: { color: '#000000' },
  textoSelecionado: { color: cores.branco },
});
