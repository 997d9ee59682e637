/*
 * Draws a bordered button whose picture and text are centred together as one row. It keeps no
 * state: the press goes straight to the caller's function.
 */
import { Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { cores } from '../kit/tema';
import { criarEstilos } from '../kit/ui/criarEstilos';
import { Figura } from '../kit/ui/Figura';

/** The welcome screen's outlined choice, with an optional picture before its text. */
export function BotaoContornado({
  texto,
  imagem,
  aoPressionar,
}: {
  texto: string;
  /**
   * Without a picture nothing is rendered in its place, and the text alone is centred.
   */
  imagem?: ImageSourcePropType;
  aoPressionar: () => void;
}) {
  // The label is set to the text itself, so a screen reader announces the same words with or
  // without the picture.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      onPress={aoPressionar}
      style={({ pressed }) => [estilos.botao, pressed && estilos.pressionado]}
    >
      <View style={estilos.linha}>
        {imagem ? <Figura fonte={imagem} style={estilos.imagem} /> : null}
        <Text style={estilos.texto}>{texto}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The gap between picture and text is the picture's own right margin, so it disappears with the
 * picture. The pressed style changes only the background and therefore moves nothing.
 */
const estilos = criarEstilos({
  botao: {
    height: 48,
    marginHorizontal: 40,
    borderWidth: 0.7,
    borderColor: 'rgba(0,0,0,0.26)',
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressionado: { backgroundColor: 'rgba(0,0,0,0.05)' },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  imagem: { width: 30, height: 30, marginRight: 16 },
  texto: { fontSize: 14, fontWeight: 'bold', color: cores.texto },
});
