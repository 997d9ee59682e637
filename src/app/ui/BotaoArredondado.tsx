/*
 * Draws a rounded button with one centred label, whose size and weight the caller can set.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { cores } from '../tema';

/** The pill-shaped teal button. */
export function BotaoArredondado({
  texto,
  aoPressionar,
  tamanhoFonte = 16,
  negrito = false,
  style,
}: {
  texto: string;
  aoPressionar?: () => void;
  tamanhoFonte?: number;
  negrito?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last, so it overrides the base and pressed ones. While the button is
  // not pressed the middle entry is false, which React Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={aoPressionar}
      style={({ pressed }) => [estilos.botao, pressed && estilos.pressionado, style]}
    >
      <Text
        style={[estilos.texto, { fontSize: tamanhoFonte, fontWeight: negrito ? 'bold' : 'normal' }]}
      >
        {texto}
      </Text>
    </Pressable>
  );
}

/**
 * At the default font size a radius of 100 exceeds half the height of a one-line button, so its
 * ends are fully round. Android takes the shadow from `elevation`, iOS from the `shadow` values.
 */
const estilos = StyleSheet.create({
  botao: {
    backgroundColor: cores.teal,
    borderRadius: 100,
    paddingHorizontal: 32,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  pressionado: { opacity: 0.85 },
  texto: { color: cores.branco, textAlign: 'center' },
});
