/*
 * Drives the data download from the settings screen and checks what reaches the device's file
 * hand-over, which is replaced by a mock. Each test prepares an environment and an account, then
 * baixar opens the screen, presses the button and waits for the work to end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prepararAmbiente, renderizarTela } from '../app/testes/renderizarTela';
import { salvarRegistro } from '../diary/DiarioStore';
import { tela } from '../kit/rotas';
import { dispositivo } from '../services/dispositivo';
import { esvaziar } from './testes/apoio';
import { controleDe } from '../services/testes/servicosDeTeste';

/**
 * One mock serves both tests; mockClear before each drops the recorded calls but keeps this
 * resolved value.
 */
const entregarArquivo = jest.spyOn(dispositivo, 'entregarArquivo').mockResolvedValue(undefined);

/**
 * The lookup uses title and description joined by a comma, so rewording either one breaks it.
 */
const BAIXAR =
  'Baixar meus dados, Um arquivo com o seu cadastro, o seu diário e as suas respostas.';

async function baixar(): Promise<void> {
  renderizarTela(tela('ConfiguracoesPage'));
  await esvaziar();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: BAIXAR })));
  // The busy layer going away marks the end of the work; the assertions would run too early
  // without this wait.
  await waitFor(() => expect(screen.queryByTestId('camada-ocupado')).toBeNull(), { timeout: 5000 });
  await esvaziar();
}

beforeEach(() => entregarArquivo.mockClear());

it('"Baixar meus dados" hands over one JSON file with the diary', async () => {
  const s = await prepararAmbiente({ semCatalogo: true });
  await controleDe(s).criarConta('ana@exemplo.com.br', 'segredo123', 'Ana');
  await salvarRegistro({
    dataDia: '2024-05-08',
    emoji: 'feliz',
    sentimento: 'Feliz',
    outro: null,
    escrita: 'um dia bom',
  });
  await baixar();

  expect(entregarArquivo).toHaveBeenCalledTimes(1);
  const { nome, texto, tipoMime } = entregarArquivo.mock.calls[0][0];
  expect(tipoMime).toBe('application/json');
  expect(nome).toMatch(/^velumbra-meus-dados-\d{4}-\d{2}-\d{2}\.json$/);
  expect(JSON.parse(texto).diario).toEqual([
    { dia: '2024-05-08', sentimento: 'Feliz', emoji: 'feliz', outro: null, escrita: 'um dia bom' },
  ]);
});

it('without a connection it says so and hands over nothing', async () => {
  const s = await prepararAmbiente({ semCatalogo: true });
  await controleDe(s).criarConta('ana@exemplo.com.br', 'segredo123', 'Ana');
  // The account is created while still online, so only the download meets the lost connection.
  controleDe(s).definirOffline(true);
  await baixar();
  expect(entregarArquivo).not.toHaveBeenCalled();
  expect(screen.getByText(/Não foi possível reunir os seus dados agora/)).toBeTruthy();
});
