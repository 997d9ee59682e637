/*
 * Drives the rating prompt through the real main menu: each case stores an opening count and
 * perhaps a threshold, opens the menu, presses buttons by their labels and then checks the cards,
 * the stored threshold or the opened addresses. Addresses are collected in abertos instead of
 * leaving the app. Counters must be written before the menu is rendered, because the check reads
 * them then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { pilhaAtual, prepararAmbiente, renderizarTela } from '../../app/testes/renderizarTela';
import { AppRoot } from '../../kit/AppRoot';
import { PREFERENCIA } from '../../kit/esquemaPreferencias';
import { aberturasParaPedirAvaliacao, incrementarAberturas, obter } from '../../kit/Preferencias';
import { tela } from '../../kit/rotas';
import { dispositivo } from '../../services/dispositivo';
import { esvaziar, voltarNoDialogo } from '../testes/apoio';

// Replaces the native browser module, so no real browser sheet is needed in a test.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const EXPERIENCIA = 'Como está sendo sua experiência';
const AVALIAR = 'Que ótima notícia!';
const COMENTARIO = 'Poxa, que pena!';
const APP_STORE = 'https://apps.apple.com/br/app/velumbra/id0000000000';
const MAILTO = 'mailto:contato@ardevina.com.br?subject=N%C3%A3o%20Gostei%20-%20Velumbra';

/**
 * Addresses in the order they were opened; emptied before each test.
 */
let abertos: string[];

/**
 * Leaving out limite writes no threshold, so the default of 2 applies and limiteGravado can still
 * give null.
 */
async function contadores(aberturas: number, limite?: number): Promise<void> {
  const prefs = await obter();
  await prefs.gravarInteiro(PREFERENCIA.QUANTIDADE_VEZES_APP_ABERTO, aberturas);
  if (limite !== undefined)
    await prefs.gravarInteiro(PREFERENCIA.QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO, limite);
}

/** The threshold as stored; null when nothing was ever written. */
async function limiteGravado(): Promise<number | null> {
  return (await obter()).lerInteiro(PREFERENCIA.QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO);
}

async function abrirMenu(): Promise<void> {
  renderizarTela(tela('MenuPrincipalPage'));
  await esvaziar();
}

/**
 * The answer handlers start their writes without awaiting them, so esvaziar runs before the caller
 * checks any result.
 */
async function tocar(rotulo: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: rotulo })));
  await esvaziar();
}

/**
 * Leaves the menu and comes back, which makes the menu check the counters again. The stack checks
 * prove that both moves really happened.
 */
async function irEVoltarDeMaisOpcoes(): Promise<void> {
  await tocar('Mais opções');
  expect(pilhaAtual()).toEqual(['MenuPrincipalPage', 'MaisOpcoesPage']);
  await tocar('Voltar');
  expect(pilhaAtual()).toEqual(['MenuPrincipalPage']);
}

beforeEach(async () => {
  await prepararAmbiente();
  AppRoot.instancia().usuarioAtual = { nome: 'Ana', sexo: 'feminino' };
  abertos = [];
  jest.spyOn(dispositivo, 'abrirEndereco').mockImplementation(async (url) => {
    abertos.push(url);
  });
  jest.mocked(WebBrowser.openBrowserAsync).mockImplementation(async (url) => {
    abertos.push(url);
    return { type: WebBrowser.WebBrowserResultType.OPENED };
  });
});

// dispositivo is a shared object, so its spy has to be taken off between tests.
afterEach(() => jest.restoreAllMocks());

describe('when the prompt is due', () => {
  // Columns: case name, opening count, buttons pressed in order, threshold stored afterwards (null
  // if never written), card left on screen (null for none) and addresses opened. "Não" alone
  // already gives -1, because the prompt is ended as the comment card opens.
  it.each<[string, number, string[], number | null, string | null, string[]]>([
    ['"Sim" leads on without writing', 2, ['Sim'], null, AVALIAR, []],
    ['"Sim", "Avaliar" ends it and opens the store', 2, ['Sim', 'Avaliar'], -1, null, [APP_STORE]],
    ['"Sim", "Nunca" ends it', 2, ['Sim', 'Nunca'], -1, null, []],
    ['"Sim", "Depois" at count 5 stores 6', 5, ['Sim', 'Depois'], 6, null, []],
    ['"Não" asks for a comment and ends it', 2, ['Não'], -1, COMENTARIO, []],
    ['"Não", "Não" ends it', 2, ['Não', 'Não'], -1, null, []],
    ['"Não", "Sim" ends it and opens the e-mail', 3, ['Não', 'Sim'], -1, null, [MAILTO]],
  ])('%s', async (_caso, aberturas, respostas, limite, cartaoFinal, enderecos) => {
    await contadores(aberturas);
    await abrirMenu();
    expect(screen.getByText(EXPERIENCIA)).toBeTruthy();

    for (const resposta of respostas) await tocar(resposta);

    expect(await limiteGravado()).toBe(limite);
    expect(abertos).toEqual(enderecos);
    // Looks for all three titles, so a card that should have closed fails the case as well as one
    // that is missing.
    for (const titulo of [EXPERIENCIA, AVALIAR, COMENTARIO]) {
      expect(screen.queryByText(titulo) !== null).toBe(titulo === cartaoFinal);
    }
  });
});

describe('when the prompt is shown', () => {
  // Due means count >= threshold: 1 >= 2 is false, 2 >= 2 and 9 >= 4 are true. In the last row 100
  // >= -1 would also be true, so -1 needs its own check in pedidoDevido.
  it.each<[string, number, number | undefined, boolean]>([
    ['first start (count 1, threshold 2)', 1, undefined, false],
    ['second start (count 2, threshold 2)', 2, undefined, true],
    ['count above the threshold', 9, 4, true],
    ['-1 never asks again, whatever the count', 100, -1, false],
  ])('%s', async (_caso, aberturas, limite, mostrado) => {
    await contadores(aberturas, limite);
    await abrirMenu();
    expect(screen.queryByText(EXPERIENCIA) !== null).toBe(mostrado);
  });
});

describe('closing a card without answering', () => {
  it('a tap outside leaves the card open', async () => {
    await contadores(2);
    await abrirMenu();
    // The backdrop lies behind a modal card and may count as hidden from accessibility, so the
    // query has to allow hidden elements.
    await act(async () =>
      fireEvent.press(screen.getByTestId('fundo-dialogo', { includeHiddenElements: true })),
    );
    expect(screen.getByText(EXPERIENCIA)).toBeTruthy();
  });

  it('back on "Que ótima notícia!" writes nothing, so the next build asks again', async () => {
    await contadores(2);
    await abrirMenu();
    await tocar('Sim');
    await voltarNoDialogo();
    await esvaziar();
    expect(screen.queryByText(AVALIAR)).toBeNull();
    expect(await limiteGravado()).toBeNull();

    // Nothing was stored, so the count of 2 still meets the default threshold of 2. A length of 1
    // also rules out two stacked cards.
    await irEVoltarDeMaisOpcoes();
    expect(screen.getAllByText(EXPERIENCIA)).toHaveLength(1);
  });
});

describe('the check at each build of the menu', () => {
  it('runs again after returning from a destination', async () => {
    await contadores(2);
    await abrirMenu();
    // Dismisses the first card without an answer, leaving both counters as they were.
    await voltarNoDialogo();
    expect(screen.queryByText(EXPERIENCIA)).toBeNull();

    await irEVoltarDeMaisOpcoes();
    expect(screen.getAllByText(EXPERIENCIA)).toHaveLength(1);
  });

  it('"Depois" keeps it away for the rest of the run and brings it back at the next start', async () => {
    await contadores(5);
    await abrirMenu();
    await tocar('Sim');
    await tocar('Depois');
    expect(await aberturasParaPedirAvaliacao()).toBe(6);

    // The count is still 5 and the threshold is 6, so neither return may show the card.
    await irEVoltarDeMaisOpcoes();
    await irEVoltarDeMaisOpcoes();
    expect(screen.queryByText(EXPERIENCIA)).toBeNull();

    // Stands in for the next start: the count goes from 5 to 6 and meets the threshold.
    await incrementarAberturas();
    await irEVoltarDeMaisOpcoes();
    expect(screen.getByText(EXPERIENCIA)).toBeTruthy();
  });
});
