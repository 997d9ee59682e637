/*
 * Tests the restore from the settings screen, from choosing a file to the days found in the diary
 * afterwards. The file chooser is a mock: escolhido queues a file for it, tocarRestaurar presses
 * the button that asks for it, and the dialogs are then read and answered like a user would. The
 * file comes from one account and the signed-in account is another, so the tests can tell restored
 * days from the account's own. Several cases end by reading the store, since a message alone does
 * not prove what was written.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { escolherArquivo } from '../accounts/dados/escolherArquivo';
import { TAMANHO_MAXIMO_BYTES } from '../accounts/dados/restaurarArquivo';
import { prepararAmbiente, renderizarTela } from '../app/testes/renderizarTela';
import { carregarRegistros, salvarRegistro } from '../diary/DiarioStore';
import { tela } from '../kit/rotas';
import { esvaziar } from './testes/apoio';
import { controleDe } from '../services/testes/servicosDeTeste';

// Jest lifts this call above the imports, so the screen receives the mock as well and no real
// chooser opens.
jest.mock('../accounts/dados/escolherArquivo', () => ({ escolherArquivo: jest.fn() }));
const escolher = jest.mocked(escolherArquivo);

const RESTAURAR =
  'Restaurar meus dados, Traz para esta conta o diário e as respostas de um arquivo de "Baixar meus dados".';

/** Bia's file, downloaded on another device. */
function arquivoDeBia(diario: unknown[]): string {
  // Noon UTC is still 9 May from UTC-12 to UTC+11, so the 09/05/2024 expected in the dialog does
  // not change with the time zone there.
  return JSON.stringify({
    aplicativo: 'Velumbra',
    versao: 1,
    geradoEm: '2024-05-09T12:00:00.000Z',
    conta: { id: 'uid-de-bia', email: 'bia@exemplo.com.br', nome: 'Bia' },
    cadastro: null,
    diario,
    vivenciasETarefas: [],
  });
}

const DOIS_DIAS = [
  { dia: '2024-05-01', sentimento: 'Feliz', emoji: 'feliz', outro: '', escrita: 'praia' },
  { dia: '2024-05-02', sentimento: 'Grato', emoji: 'grato', outro: '', escrita: 'amigos' },
];

/**
 * Queues a single answer, so a test that restores twice must call it twice. The size defaults to
 * the text's length but can be given apart from it, and the returned reader shows whether the
 * content was ever read.
 */
function escolhido(texto: string, tamanho: number | null = texto.length) {
  const ler = jest.fn(async () => texto);
  escolher.mockResolvedValueOnce({ nome: 'velumbra-meus-dados-2024-05-09.json', tamanho, ler });
  return ler;
}

async function tocarRestaurar(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: RESTAURAR })));
  await esvaziar();
}

async function abrirComAna() {
  const s = await prepararAmbiente({ semCatalogo: true });
  await controleDe(s).criarConta('ana@exemplo.com.br', 'segredo123', 'Ana');
  renderizarTela(tela('ConfiguracoesPage'));
  await esvaziar();
  return controleDe(s);
}

/**
 * A null result counts as no days. The keys are year-month-day strings, so a plain sort puts them
 * in date order.
 */
const diasGuardados = async () => [...((await carregarRegistros()) ?? new Map()).keys()].sort();

// mockReset also discards queued answers that were not used; mockClear would leave them for the
// next test.
beforeEach(() => escolher.mockReset());

describe('"Restaurar meus dados"', () => {
  it('shows whose file it is and what it holds, then adds the days and keeps the account’s own', async () => {
    await abrirComAna();
    await salvarRegistro({
      dataDia: '2024-05-02',
      sentimento: 'Triste',
      emoji: 'triste',
      outro: '',
      escrita: 'minha',
    });
    // The file has two days and the account already holds 2024-05-02 with other content. One day
    // is therefore added, one is reported as a conflict, and the account's own text must survive.
    escolhido(arquivoDeBia(DOIS_DIAS));
    await tocarRestaurar();

    expect(screen.getByRole('header', { name: 'Restaurar meus dados' })).toBeTruthy();
    expect(
      screen.getByText(
        /^Arquivo de Bia \(bia@exemplo\.com\.br\), baixado em 09\/05\/2024, com 2 dias do diário e 0 respostas de Vivências e Tarefas\./,
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Restaurar' })));
    await waitFor(() => expect(screen.getByText(/foi adicionado à sua conta/)).toBeTruthy());
    expect(screen.getByText(/^1 dia do diário foi adicionado à sua conta\./)).toBeTruthy();
    expect(
      screen.getByText(
        /A sua conta já tinha, com outro conteúdo, 1 dia do diário: ficou valendo o que está na conta\./,
      ),
    ).toBeTruthy();

    const registros = await carregarRegistros();
    expect(registros?.get('2024-05-01')).toMatchObject({ sentimento: 'Feliz', escrita: 'praia' });
    expect(registros?.get('2024-05-02')).toMatchObject({ sentimento: 'Triste', escrita: 'minha' });
  });

  // The second and third rows change one field of a valid day, so the refusal can be traced to
  // that field.
  it.each<[string, string, RegExp]>([
    [
      'a file of another kind',
      'isto não é um arquivo',
      /não é um arquivo de "Baixar meus dados" do Velumbra/,
    ],
    [
      'a day still to come',
      arquivoDeBia([{ ...DOIS_DIAS[0], dia: '2999-01-01' }]),
      /O dia 2999-01-01 do diário ainda não chegou/,
    ],
    [
      'a feeling outside the catalogue',
      arquivoDeBia([{ ...DOIS_DIAS[0], sentimento: 'Alegre' }]),
      /"Alegre" do dia 2024-05-01 não é um dos sentimentos/,
    ],
  ])('refuses %s, says why, and writes nothing', async (_caso, texto, motivo) => {
    await abrirComAna();
    escolhido(texto);
    await tocarRestaurar();
    expect(screen.getByRole('header', { name: 'Não foi possível restaurar' })).toBeTruthy();
    expect(screen.getByText(motivo)).toBeTruthy();
    expect(screen.getByText(/Nada foi alterado na sua conta\.$/)).toBeTruthy();
    expect(await diasGuardados()).toEqual([]);
  });

  it('refuses a file too big by its size, without reading it', async () => {
    await abrirComAna();
    // The text itself is short; only the stated size is one byte over the limit, so the refusal
    // has to come from the size.
    const ler = escolhido(arquivoDeBia(DOIS_DIAS), TAMANHO_MAXIMO_BYTES + 1);
    await tocarRestaurar();
    expect(screen.getByText(/passa de 20 MB/)).toBeTruthy();
    expect(ler).not.toHaveBeenCalled();
  });

  // The rows hold functions rather than results, so each action runs after the account is ready
  // and the screen is open.
  it.each<[string, () => Promise<void>]>([
    [
      'closing the file chooser',
      async () => {
        escolher.mockResolvedValueOnce(null);
        await tocarRestaurar();
      },
    ],
    [
      'answering "Cancelar"',
      async () => {
        escolhido(arquivoDeBia(DOIS_DIAS));
        await tocarRestaurar();
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' })));
      },
    ],
  ])('%s writes nothing and leaves no dialog', async (_caso, acao) => {
    await abrirComAna();
    await acao();
    await esvaziar();
    // Ignoring case lets one pattern cover both titles, the confirmation's "Restaurar meus dados"
    // and the refusal's "Não foi possível restaurar".
    expect(screen.queryByRole('header', { name: /restaurar/i })).toBeNull();
    expect(await diasGuardados()).toEqual([]);
  });

  it('says so when the restore cannot reach the server, and a second try finishes it', async () => {
    const controle = await abrirComAna();
    escolhido(arquivoDeBia(DOIS_DIAS));
    await tocarRestaurar();
    // The connection drops after the summary is shown and before it is confirmed, so the failure
    // falls on the restore and not on opening the file.
    controle.definirOffline(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Restaurar' })));
    await waitFor(() => expect(screen.getByText(/A restauração não terminou/)).toBeTruthy());
    expect(screen.queryByTestId('camada-ocupado')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    controle.definirOffline(false);
    // No day was left behind by the failed try, which is why the second one reports 2 days added
    // and no conflict.
    expect(await diasGuardados()).toEqual([]);
    // The first queued file was used up by the failed try, so it has to be chosen again.
    escolhido(arquivoDeBia(DOIS_DIAS));
    await tocarRestaurar();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Restaurar' })));
    await waitFor(() =>
      expect(screen.getByText(/^2 dias do diário foram adicionados/)).toBeTruthy(),
    );
    expect(await diasGuardados()).toEqual(['2024-05-01', '2024-05-02']);
  });

  it('a file with nothing to restore says so, with nothing to confirm', async () => {
    await abrirComAna();
    // The file is valid but its diary and its answers are both empty, which leads to a message
    // instead of a refusal or a confirmation.
    escolhido(arquivoDeBia([]));
    await tocarRestaurar();
    expect(screen.getByText(/não tem dias do diário nem respostas/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Restaurar' })).toBeNull();
  });
});
