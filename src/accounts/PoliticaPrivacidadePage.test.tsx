/*
 * Opens the privacy policy from the welcome screen and checks the address and restrictions handed
 * to the web view, then the way back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tocar } from './testes/apoio';
import { pilhaAtual, prepararAmbiente, renderizarTela } from '../app/testes/renderizarTela';
import { configuracao } from '../kit/configuracao';
import { tela } from '../kit/rotas';

// A plain View stands in for the native web view and keeps the props it receives, so the test can
// read them.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View testID="pagina-web" {...props} /> };
});

beforeEach(async () => {
  await prepararAmbiente();
});

it('loads the policy address with page scripts off and media only on request; back returns', async () => {
  renderizarTela(tela('BoasVindasPage'));
  await tocar('Política de Privacidade');
  const pagina = screen.getByTestId('pagina-web');
  expect(pagina.props.source).toEqual({ uri: configuracao.urlPoliticaPrivacidade });
  expect(pagina.props.javaScriptEnabled).toBe(false);
  expect(pagina.props.mediaPlaybackRequiresUserAction).toBe(true);
  await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
  expect(pilhaAtual()).toEqual(['BoasVindasPage']);
});
