import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { cores } from '../app/tema';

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
  return (
    <Pressable
      accessibilityRole="button"
      onPress={aoPressionar}
      hitSlop={4}
      style={({ pressed }) => [estilos.botao, pressed && estilos.pressionado, style]}
    >
      <Text style={estilos.texto}>{texto}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  botao: {
    alignSelf: 'center',
    minHeight: 36,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 4,
    justifyContent: 'center',
  },
  pressionado: { backgroundColor: 'rgba(50,183,188,0.12)' },
  texto: { color: cores.teal, fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
