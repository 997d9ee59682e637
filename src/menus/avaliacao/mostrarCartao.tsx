import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { abrirDialogo } from '../../app/Dialogos';
import type { Contexto } from '../../app/navegacao';
import { cores } from '../../app/tema';

export interface PropsDialogoCartao {
  ctx: Contexto;
  /** Closes the card; each button calls it before doing anything else. */
  fechar: () => void;
}

/**
 * Shows a dialog screen inside a white card of the given height. A tap outside does not
 * close it; the system back does, and then nothing is written.
 */
export function mostrarCartao(
  ctx: Contexto,
  Dialogo: ComponentType<PropsDialogoCartao>,
  altura: number,
): void {
  // The card's own layer takes taps outside it, so the dialog host only closes it on back.
  abrirDialogo(
    (fechar) => (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          testID="fora-do-cartao"
          onPress={() => undefined}
        />
        <View style={estilos.centro} pointerEvents="box-none">
          <View
            style={[estilos.cartao, { minHeight: altura }]}
            accessibilityViewIsModal
            accessibilityRole="alert"
          >
            <Dialogo ctx={ctx} fechar={fechar} />
          </View>
        </View>
      </View>
    ),
    { fecharAoTocarFora: true },
  );
}

const estilos = StyleSheet.create({
  centro: { flex: 1, justifyContent: 'center' },
  cartao: {
    marginHorizontal: 20,
    backgroundColor: cores.branco,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
