/* eslint-disable @typescript-eslint/no-require-imports */
import { precarregarServicos } from '../services';

/**
 * Called before the app's own modules are evaluated: the backend's code, and for someone who has
 * been here before the home menu's, download while that work runs instead of after it. The
 * start-up sequence still decides where to go, and finds them loaded.
 */
export function precarregarInicio(): void {
  precarregarServicos();
  // Required here, after the backend's request has gone out: these evaluate the modules the
  // preferences and the feature chunks stand on.
  const { deveExibirIntroducao } =
    require('../kit/Preferencias') as typeof import('../kit/Preferencias');
  const { menus } = require('./telas/pacotes') as typeof import('./telas/pacotes');
  void deveExibirIntroducao().then(
    (exibir) => exibir || menus.precarregar(),
    () => undefined,
  );
}
