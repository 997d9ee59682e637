import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from '../../kit/AppRoot';
import { ControleBloqueio } from '../../kit/bloqueio/ControleBloqueio';
import { criarAutenticacaoDeTeste } from '../../kit/bloqueio/testes/autenticacaoDeTeste';
import { HostDialogos } from '../../kit/HostDialogos';
import type { Tela } from '../../kit/rotas';
import { definirAparelho } from '../../menus/lembrete';
import { criarAparelhoDeTeste } from '../../menus/lembrete/testes/aparelhoDeTeste';
import { definirServicos, type Servicos } from '../../services';
import { fecharPreferencias } from '../../services/dispositivo/preferencias';
import {
  criarServicosDeTeste,
  type OpcoesServicosDeTeste,
  type ServicosDeTeste,
} from '../../services/testes/servicosDeTeste';
import { Navegador } from '../Navegador';

/** A fresh installation: empty device storage, a new AppRoot and a new local backend. */
export async function prepararAmbiente(opcoes?: OpcoesServicosDeTeste): Promise<ServicosDeTeste> {
  AppRoot.reiniciar();
  fecharPreferencias();
  await AsyncStorage.clear();
  // A device that already allows notifications, unless a test sets another.
  definirAparelho(criarAparelhoDeTeste());
  // No device check unless a test brings one, as in the browser.
  ControleBloqueio.reiniciar(criarAutenticacaoDeTeste('naoOferecido'));
  const s = await criarServicosDeTeste(opcoes);
  definirServicos(s);
  return s;
}

/** Renders the app's tree (navigation, dialogs, backend UI) starting at the given screen. */
export function renderizarTela(inicial?: Tela) {
  const root = AppRoot.instancia();
  let Host: Servicos['Host'];
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Host = (require('../../services') as typeof import('../../services')).servicos().Host;
  } catch {
    Host = undefined;
  }
  return render(
    <SafeAreaProvider>
      <NavigationContainer ref={root.navegacao}>
        <Navegador inicial={inicial} />
      </NavigationContainer>
      <HostDialogos />
      {Host ? <Host /> : null}
    </SafeAreaProvider>,
  );
}

/** Name of the screen on top of the stack. */
export function telaAtual(): string | undefined {
  return AppRoot.instancia().navegacao.getCurrentRoute()?.name;
}

/** Names of the screens on the stack, bottom first. */
export function pilhaAtual(): string[] {
  return (
    AppRoot.instancia()
      .navegacao.getRootState()
      ?.routes.map((r) => r.name) ?? []
  );
}
