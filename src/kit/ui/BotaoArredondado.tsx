import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { cores } from '../tema';
import { criarEstilos } from './criarEstilos';

// A compact pill is 10 + 10 px around its line: the touch target reaches this much further
// above and below it, without moving what is around.
const ALEM_DA_PILULA = 5;

/** The pill-shaped teal button. */
export function BotaoArredondado({
  texto,
  aoPressionar,
  tamanhoFonte = 16,
  negrito = false,
  compacto = false,
  rotuloAcessivel,
  style,
}: {
  texto: string;
  aoPressionar?: () => void;
  tamanhoFonte?: number;
  negrito?: boolean;
  /** 10 px above and below the label instead of 16. */
  compacto?: boolean;
  /** What a screen reader says, when the visible text alone does not tell two buttons apart. */
  rotuloAcessivel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const rotulo = (
    <Text
      style={[estilos.texto, { fontSize: tamanhoFonte, fontWeight: negrito ? 'bold' : 'normal' }]}
    >
      {texto}
    </Text>
  );
  if (!compacto) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rotuloAcessivel}
        onPress={aoPressionar}
        style={({ pressed }) => [estilos.botao, pressed && estilos.pressionado, style]}
      >
        {rotulo}
      </Pressable>
    );
  }
  const externo = StyleSheet.flatten(style) ?? {};
  const margem = (lado: unknown) => (typeof lado === 'number' ? lado : 0) - ALEM_DA_PILULA;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotuloAcessivel}
      onPress={aoPressionar}
      style={[
        externo,
        {
          paddingVertical: ALEM_DA_PILULA,
          marginTop: margem(externo.marginTop ?? externo.marginVertical ?? externo.margin),
          marginBottom: margem(externo.marginBottom ?? externo.marginVertical ?? externo.margin),
        },
      ]}
    >
      {({ pressed }) => (
        <View style={[estilos.botao, estilos.compacto, pressed && estilos.pressionado]}>
          {rotulo}
        </View>
      )}
    </Pressable>
  );
}

const estilos = criarEstilos({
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
  compacto: { paddingVertical: 10 },
  pressionado: { opacity: 0.85 },
  texto: { color: cores.branco, textAlign: 'center' },
});
