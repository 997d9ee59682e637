import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { cores } from '../tema';
import { criarEstilos } from './criarEstilos';

/** A failure the user can retry: the message, then "Tentar novamente". */
export function FalhaComNovaTentativa({
  mensagem,
  tentar,
  style,
}: {
  mensagem: string;
  tentar: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[estilos.falha, style]} accessibilityRole="alert">
      <Text style={estilos.texto}>{mensagem}</Text>
      <Pressable accessibilityRole="button" onPress={tentar} style={estilos.botao}>
        <Text style={estilos.textoBotao}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

const estilos = criarEstilos({
  falha: { alignItems: 'center' },
  texto: { fontSize: 16, textAlign: 'center', color: cores.texto },
  // A 48 px target; the negative margin keeps the text where 8 px of padding put it.
  botao: { marginTop: 16 - 8, marginBottom: -8, paddingHorizontal: 8, paddingVertical: 8 + 8 },
  textoBotao: { color: cores.azul, fontSize: 16, fontWeight: '500' },
});
