/*
 * Ties the browser's history to the app's navigation stack and its open dialogs until the effect
 * is cleaned up. Popstate events go into one synchroniser, and stack and dialog changes are
 * reported to the same object.
 */
import { StackActions } from '@react-navigation/core';
import { useEffect } from 'react';

import { SincronizadorHistorico } from './historicoNavegador';
import type { AppRoot } from '../kit/AppRoot';

/** The browser's back button closes dialogs and screens like Android's back key. */
export function useHistoricoNavegador(root: AppRoot): void {
  useEffect(() => {
    const nav = root.navegacao;
    const sincronizador = new SincronizadorHistorico(
      window.history,
      {
        // Depth counts the screens above the first one plus the open dialogs: three routes and one
        // dialog give 2 + 1 = 3. Before navigation is ready, only dialogs count.
        profundidade: () =>
          (nav.isReady() ? (nav.getRootState()?.routes.length ?? 1) - 1 : 0) +
          root.dialogos.abertos.length,
        voltar: (n) => {
          if (nav.isReady() && nav.canGoBack()) nav.dispatch(StackActions.pop(n));
        },
        haDialogo: () => root.dialogos.abertos.length > 0,
        dispensarDialogo: () => root.dialogos.dispensarTopo('voltar'),
      },
      `${Date.now()}-${Math.random()}`,
    );
    sincronizador.iniciar();
    const aoMover = (e: PopStateEvent) => sincronizador.aoMoverHistorico(e.state);
    window.addEventListener('popstate', aoMover);
    const parar = nav.addListener('state', () => sincronizador.aoMudarPilha());
    const pararDialogos = root.dialogos.assinar(() => sincronizador.aoMudarPilha());
    return () => {
      window.removeEventListener('popstate', aoMover);
      parar();
      pararDialogos();
    };
  }, [root]);
}
