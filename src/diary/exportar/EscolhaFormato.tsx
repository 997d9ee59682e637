/*
 * Opens a dialog that explains the export and offers a spreadsheet, a document or a way out. The
 * choice comes back through a callback, not a return value, and nothing is exported here. A caller
 * hears nothing when the dialog is cancelled, so it must not wait for an answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { abrirDialogo } from '../../app/Dialogos';
import { cores } from '../../app/tema';
import { ROTULO_DOCUMENTO } from './entregar';
import type { FormatoExportacao } from './formatos';

export const EXPLICACAO_EXPORTAR =
  'Escolha como guardar o seu diário. O arquivo fica no seu aparelho até você decidir com quem compartilhá-lo.';

/** Asks which form the export takes: a spreadsheet, or a document to read and print. */
export function escolherFormato(aoEscolher: (formato: FormatoExportacao) => void): void {
  // Returns as soon as the dialog is asked for; `aoEscolher` runs later, on a press.
  abrirDialogo(
    (fechar) => {
      // The label doubles as the React key, so labels must differ. Without `acao`, as for
      // "Cancelar", the button only closes.
      const botao = (rotulo: string, acao?: () => void) => (
        <Pressable
          key={rotulo}
          accessibilityRole="button"
          style={estilos.botao}
          onPress={() => {
            // Closes first, so that whatever the choice starts, such as another dialog, does not
            // open under this one or get closed with it.
            fechar();
            acao?.();
          }}
        >
          <Text style={estilos.rotulo}>{rotulo}</Text>
        </Pressable>
      );
      return (
        <View style={estilos.cartao} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={estilos.titulo} accessibilityRole="header">
            Exportar diário
          </Text>
          <Text style={estilos.texto}>{EXPLICACAO_EXPORTAR}</Text>
          <View style={estilos.botoes}>
            {botao('Planilha (CSV)', () => aoEscolher('planilha'))}
            {botao(ROTULO_DOCUMENTO, () => aoEscolher('documento'))}
            {botao('Cancelar')}
          </View>
        </View>
      );
    },
    { fecharAoTocarFora: true },
  );
}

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
  },
  titulo: { fontSize: 20, fontWeight: '500', color: cores.texto, marginBottom: 12 },
  texto: { fontSize: 16, color: 'rgba(0,0,0,0.6)' },
  botoes: { marginTop: 16, alignItems: 'flex-end' },
  botao: { paddingHorizontal: 8, minHeight: 48, justifyContent: 'center' },
  rotulo: { fontSize: 14, fontWeight: '500', color: cores.teal },
});
