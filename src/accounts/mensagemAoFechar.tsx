import { Pressable, StyleSheet, Text, View } from 'react-native';

import { abrirDialogo } from '../app/Dialogos';
import { cores } from '../app/tema';

/**
 * The plain message dialog, whose callback runs however it is closed: "OK", a tap outside or
 * back. For a screen that must leave its busy state when the message goes away.
 */
export function mensagemAoFechar(texto: string, aoFechar: () => void): void {
  let fechado = false;
  const umaVez = () => {
    if (fechado) return;
    fechado = true;
    aoFechar();
  };
  abrirDialogo(
    (fechar) => (
      <View style={estilos.cartao} accessibilityRole="alert" accessibilityViewIsModal>
        <Text style={estilos.texto}>{texto}</Text>
        <View style={estilos.botoes}>
          <Pressable
            accessibilityRole="button"
            style={estilos.botao}
            onPress={() => {
              fechar();
              umaVez();
            }}
          >
            <Text style={estilos.rotuloBotao}>OK</Text>
          </Pressable>
        </View>
      </View>
    ),
    { fecharAoTocarFora: true, aoDispensar: umaVez },
  );
}

// Same look as the shared message dialog.
const estilos = StyleSheet.create({
  cartao: {
    backgroundColor: cores.branco,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    minWidth: 280,
    maxWidth: 560,
    marginHorizontal: 40,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  texto: { fontSize: 16, color: 'rgba(0,0,0,0.6)', lineHeight: 22, marginBottom: 16 },
  botoes: { flexDirection: 'row', justifyContent: 'flex-end' },
  botao: { paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8, minWidth: 64 },
  rotuloBotao: { color: cores.teal, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
