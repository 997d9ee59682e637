/* eslint-disable @typescript-eslint/no-require-imports */
import { inicializarServicos, precarregarServicos } from '../services';
import { PREFIXO_PREFERENCIAS } from '../services/dispositivo/prefixoPreferencias';

/**
 * Whether this browser opened the app before: it keeps preferences. Read synchronously, so a
 * returning user's backend download starts before any of the app's own modules runs.
 */
function jaAbriuAntes(): boolean {
  try {
    for (let i = 0; i < localStorage.length; i += 1) {
      if (localStorage.key(i)?.startsWith(PREFIXO_PREFERENCIAS)) return true;
    }
  } catch {
    // No storage to read: the preferences below decide.
  }
  return false;
}

/**
 * Called before the app's own modules are evaluated. For someone who has been here before, the
 * backend's code and the home menu's download while that work runs instead of after it, and the
 * backend starts (opening the device's database) as soon as the introduction is known to be
 * behind them; a fresh installation's introduction needs neither, and starts the backend once it
 * is drawn. The start-up sequence still decides where to go, and finds the backend loaded or on
 * its way.
 */
export function precarregarInicio(): void {
  if (jaAbriuAntes()) precarregarServicos();
  // Required here: these evaluate the modules the preferences and the feature chunks stand on.
  const { deveExibirIntroducao } =
    require('../kit/Preferencias') as typeof import('../kit/Preferencias');
  const { menus } = require('./telas/pacotes') as typeof import('./telas/pacotes');
  void deveExibirIntroducao().then(
    (exibir) => {
      if (exibir) return;
      // A failure here is the start-up sequence's to show, with its retry.
      void inicializarServicos().catch(() => undefined);
      menus.precarregar();
    },
    () => precarregarServicos(),
  );
}
