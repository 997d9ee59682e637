/*
 * Draws the final yes-or-no dialog before an account is deleted, built from React Native views and
 * handed to abrirDialogo. The caller's callback is reached only through the delete button;
 * cancelling or dismissing just closes the dialog and reports nothing back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { abrirDialogo } from '../../app/Dialogos';
import { cores } from '../../app/tema';
import { BOTAO_CANCELAR, BOTAO_EXCLUIR, PERGUNTA_FINAL } from './textos';

/** The last question before deleting; a tap outside or back cancels. */
export function confirmarExclusao(aoExcluir: () => void): void {
  // The content is a function because it needs the fechar that abrirDialogo passes in; both
  // buttons close the dialog through it.
  abrirDialogo(
    (fechar) => (
      <View style={estilos.cartao} accessibilityRole="alert" accessibilityViewIsModal>
        <Text style={estilos.texto}>{PERGUNTA_FINAL}</Text>
        <View style={estilos.botoes}>
          <Pressable accessibilityRole="button" style={estilos.botao} onPress={fechar}>
            <Text style={estilos.rotulo}>{BOTAO_CANCELAR}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={estilos.botao}
            onPress={() => {
              // Closed first, so this question is already dismissed if aoExcluir opens a dialog of
              // its own.
              fechar();
              aoExcluir();
            }}
          >
            <Text style={[estilos.rotulo, estilos.perigo]}>{BOTAO_EXCLUIR}</Text>
          </Pressable>
        </View>
      </View>
    ),
    { fecharAoTocarFora: true },
  );
}

/**
 * Android draws the card's shadow from elevation, iOS from the shadow* values. The 48 minimum
 * height keeps the short labels easy to tap.
 */
const estilos = StyleSheet.create({
  cartao: {
    backgroundColor: cores.branco,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    minWidth: 280,
    marginHorizontal: 40,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  texto: { fontSize: 16, color: 'rgba(0,0,0,0.6)', lineHeight: 22, marginBottom: 16 },
  botoes: { flexDirection: 'row', justifyContent: 'flex-end' },
  botao: { paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8, minWidth: 64, minHeight: 48 },
  rotulo: { color: cores.teal, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  perigo: { color: '#C62828' },
});
