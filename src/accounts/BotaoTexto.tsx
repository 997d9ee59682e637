/*
 * Draws a text-only button that takes up less room in the layout than it offers to the finger. The
 * extra touch area is added as padding and taken back through smaller vertical margins, so
 * neighbours stay where a 36 px button would put them.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { cores } from '../kit/tema';
import { ALVO_MINIMO } from '../kit/ui/acessibilidade';
import { criarEstilos } from '../kit/ui/criarEstilos';

// Laid out as a 36 px button; the target reaches 6 px further above and below.
const ALTURA = 36;
/**
 * With a minimum target of 48 this is (48 - 36) / 2 = 6.
 */
const ALEM = (ALVO_MINIMO - ALTURA) / 2;

/** A flat text button ("Esqueceu sua senha?", "Política de Privacidade"). */
export function BotaoTexto({
  texto,
  aoPressionar,
  style,
}: {
  texto: string;
  aoPressionar: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // Flattening merges nested style arrays into one object, so the margins can be read whatever
  // form the caller used.
  const externo = StyleSheet.flatten(style) ?? {};
  // A margin of 16 becomes 10 and a missing one becomes -6. Text values such as percentages count
  // as 0. The results come after externo in the style list, since the caller's raw margins would
  // otherwise win, and the more specific property is read first: marginTop, then marginVertical,
  // then margin.
  const margem = (lado: unknown) => (typeof lado === 'number' ? lado : 0) - ALEM;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={aoPressionar}
      style={({ pressed }) => [
        estilos.botao,
        pressed && estilos.pressionado,
        externo,
        {
          marginTop: margem(externo.marginTop ?? externo.marginVertical ?? externo.margin),
          marginBottom: margem(externo.marginBottom ?? externo.marginVertical ?? externo.margin),
        },
      ]}
    >
      <Text style={estilos.texto}>{texto}</Text>
    </Pressable>
  );
}

const estilos = criarEstilos({
  botao: {
    alignSelf: 'center',
    minHeight: ALVO_MINIMO,
    paddingHorizontal: 8,
    paddingVertical: 8 + ALEM,
    borderRadius: 4,
    justifyContent: 'center',
  },
  pressionado: { backgroundColor: 'rgba(50,183,188,0.12)' },
  texto: { color: cores.teal, fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
