import type { ComponentType } from 'react';
import { View } from 'react-native';

import { abrirDialogo } from '../../kit/Dialogos';
import type { Contexto } from '../../kit/navegacao';
import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';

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
  abrirDialogo(
    (fechar) => (
      <View style={estilos.centro} pointerEvents="box-none">
        <View
          style={[estilos.cartao, { minHeight: altura }]}
          accessibilityViewIsModal
          accessibilityRole="alert"
        >
          <Dialogo ctx={ctx} fechar={fechar} />
        </View>
      </View>
    ),
    { fecharAoTocarFora: false, fecharComVoltar: true },
  );
}

const estilos = criarEstilos({
  centro: { alignSelf: 'stretch', justifyContent: 'center' },
  cartao: {
    marginHorizontal: 20,
    backgroundColor: cores.branco,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
