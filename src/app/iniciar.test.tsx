/*
 * Runs the start-up from the opening screen and checks where it settles, reading the screen names
 * on the navigation stack. The inputs are the stored introduction flag, the account, the profile
 * and the platform, and they must be in place before iniciarApp, because rendering sets the
 * sequence off. Tests that set the services to null decide through a spy on inicializarServicos
 * when and how these start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { Usuario } from '../accounts/Usuario';
import { ler } from '../accounts/UsuarioStore';
import { AppRoot } from '../kit/AppRoot';
import { PREFERENCIA } from '../kit/esquemaPreferencias';
import { definirServicos, type Conta, type Servicos } from '../services';
import { pilhaAtual, renderizarTela } from './testes/renderizarTela';
import { fecharPreferencias } from '../services/dispositivo/preferencias';

jest.mock('../accounts/UsuarioStore', () => ({ ler: jest.fn() }));
// These return promises because iniciar chains catch onto registrarCanal and aplicarInscricao; a
// bare jest.fn() would return undefined and make that chaining throw.
jest.mock('../menus/NotificacaoDiarioService', () => ({
  registrarCanal: jest.fn(async () => undefined),
  aplicarInscricao: jest.fn(async () => undefined),
  pedirPermissaoAoEntrar: jest.fn(async () => undefined),
}));

const conta: Conta = { uid: 'u1', displayName: 'Ana', email: 'ana@exemplo.com' };

/**
 * Fills in only modo and contaAtual, hence the cast through unknown. The account comes as a
 * function so that a case can make the question itself throw.
 */
function servicosCom(contaAtual: () => Conta | null): Servicos {
  return { modo: 'local', autenticacao: { contaAtual } } as unknown as Servicos;
}

/**
 * Writes the flag straight to storage, so it has to run before iniciarApp. Tests that skip it
 * start with the flag absent, which leads to the introduction.
 */
async function gravarIntroducao(valor: boolean) {
  await AsyncStorage.setItem(
    `velumbra.prefs.${PREFERENCIA.DEVE_EXIBIR_TELA_INTRODUCAO}`,
    JSON.stringify({ t: 'b', v: valor }),
  );
}

/**
 * The zero timeout ends after the promise callbacks already queued, so the storage reads and the
 * navigation they lead to can settle inside act before a test looks at the stack.
 */
async function iniciarApp() {
  renderizarTela();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const plataformaOriginal = Platform.OS;
function definirPlataforma(os: string) {
  // Staying configurable leaves the property open to the next redefinition, which beforeEach, the
  // iOS cases and afterAll rely on.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
afterAll(() => definirPlataforma(plataformaOriginal));

beforeEach(async () => {
  definirPlataforma('android');
  // The shared AppRoot and the opened preferences can outlast a test, so both are reset along with
  // the storage; otherwise a user or flag could carry over into the next case.
  AppRoot.reiniciar();
  fecharPreferencias();
  await AsyncStorage.clear();
  jest.mocked(ler).mockReset();
});

describe('start-up routing', () => {
  it('shows the introduction while the flag is absent, replacing the opening screen', async () => {
    definirServicos(servicosCom(() => conta));
    await iniciarApp();
    expect(pilhaAtual()).toEqual(['IntroducaoPage']);
  });

  it.each<[string, () => Conta | null]>([
    ['nobody is signed in', () => null],
    [
      'the account question fails',
      () => {
        // iniciar catches this and carries on with a null account, so the case ends on the same
        // screen as being signed out.
        throw new Error('x');
      },
    ],
  ])('goes to the welcome screen when %s, with nothing under it', async (_caso, contaAtual) => {
    await gravarIntroducao(false);
    definirServicos(servicosCom(contaAtual));
    await iniciarApp();
    expect(pilhaAtual()).toEqual(['BoasVindasPage']);
  });

  // A complete profile leaves the main menu alone on the stack, while an incomplete one puts the
  // completion screen over the opening screen. "-" counts as an answer; empty text and a missing
  // field do not.
  it.each<[string, Partial<Usuario>, string[]]>([
    ['"-" (complete)', { sexo: '-' }, ['MenuPrincipalPage']],
    ['"masculino"', { sexo: 'masculino' }, ['MenuPrincipalPage']],
    ['"feminino"', { sexo: 'feminino' }, ['MenuPrincipalPage']],
    ['empty text (incomplete)', { sexo: '' }, ['AberturaPage', 'CompletarCadastroPage']],
    ['missing', {}, ['AberturaPage', 'CompletarCadastroPage']],
  ])('a signed-in user whose gender is %s', async (_caso, perfil, pilha) => {
    await gravarIntroducao(false);
    jest.mocked(ler).mockResolvedValue({ nome: 'Ana', email: 'a@b.c', ...perfil });
    definirServicos(servicosCom(() => conta));
    await iniciarApp();
    expect(pilhaAtual()).toEqual(pilha);
    expect(AppRoot.instancia().usuarioAtual).toMatchObject(perfil);
  });

  it.each<[string, string[]]>([
    ['android', ['BoasVindasPage']],
    ['ios', ['BoasVindasEmailPage']],
  ])(
    'on %s, back from the profile completion opened at start-up leads to the welcome screen',
    async (os, pilha) => {
      definirPlataforma(os);
      await gravarIntroducao(false);
      jest.mocked(ler).mockResolvedValue({ nome: 'Ana', email: 'a@b.c', sexo: '' });
      definirServicos(servicosCom(() => conta));
      await iniciarApp();
      expect(pilhaAtual()).toEqual(['AberturaPage', 'CompletarCadastroPage']);
      await act(async () => {
        // A plain pop would uncover AberturaPage. The expected stack holds the platform's welcome
        // screen alone, so returning to the opening screen has to lead onward.
        AppRoot.instancia().navegacao.goBack();
      });
      expect(pilhaAtual()).toEqual(pilha);
    },
  );

  it('opens the e-mail welcome screen on iOS', async () => {
    definirPlataforma('ios');
    await gravarIntroducao(false);
    definirServicos(servicosCom(() => null));
    await iniciarApp();
    expect(pilhaAtual()).toEqual(['BoasVindasEmailPage']);
  });

  it('shows a retry instead of a frozen picture when the services cannot start', async () => {
    await gravarIntroducao(false);
    definirServicos(null);
    const index = jest.requireActual('../services') as typeof import('../services');
    // The start-up takes the rejection and the press on "Tentar novamente" takes the resolved
    // services, so the order of these two answers matters.
    const espiao = jest
      .spyOn(index, 'inicializarServicos')
      .mockRejectedValueOnce(new Error('sem rede'))
      .mockResolvedValueOnce(servicosCom(() => null));
    try {
      await iniciarApp();
      expect(screen.getByText(/Não foi possível iniciar o aplicativo/)).toBeTruthy();
      expect(pilhaAtual()).toEqual(['AberturaPage']);
      await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
      expect(pilhaAtual()).toEqual(['BoasVindasPage']);
    } finally {
      espiao.mockRestore();
    }
  });

  it('shows the introduction while the services are still starting, and leaves it once they are up', async () => {
    definirServicos(null);
    // The promise executor runs synchronously while the spy is being set up, so pronto is assigned
    // before the test calls it. Until then the services stay in the starting state.
    let pronto!: (s: Servicos) => void;
    const index = jest.requireActual('../services') as typeof import('../services');
    const espiao = jest
      .spyOn(index, 'inicializarServicos')
      .mockReturnValue(new Promise<Servicos>((r) => (pronto = r)));
    try {
      await iniciarApp();
      expect(pilhaAtual()).toEqual(['IntroducaoPage']);
      // Moves to an offset of 2 * 750 = 1500, the page at index 2, before "Começar!" is pressed.
      fireEvent.scroll(screen.getByTestId('paginas-introducao'), {
        nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } },
      });
      await act(async () => fireEvent.press(screen.getByText('Começar!')));
      // The welcome screen signs in through the services: it waits for them.
      expect(pilhaAtual()).toEqual(['IntroducaoPage']);
      await act(async () => pronto(servicosCom(() => null)));
      expect(pilhaAtual()).toEqual(['BoasVindasPage']);
    } finally {
      espiao.mockRestore();
    }
  });

  it('brings back the opening screen with its retry when the services fail behind the introduction', async () => {
    definirServicos(null);
    const index = jest.requireActual('../services') as typeof import('../services');
    // Rejects every call, not just the first, so the number of attempts made behind the
    // introduction does not matter. The failure lasts until mockResolvedValue replaces it before
    // the retry.
    const espiao = jest
      .spyOn(index, 'inicializarServicos')
      .mockRejectedValue(new Error('sem armazenamento'));
    try {
      await iniciarApp();
      expect(pilhaAtual()).toEqual(['IntroducaoPage']);
      fireEvent.scroll(screen.getByTestId('paginas-introducao'), {
        nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } },
      });
      await act(async () => fireEvent.press(screen.getByText('Começar!')));
      // Leaving the introduction brings the opening screen back, and its failed start needs a
      // further turn before the retry text is on screen.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(pilhaAtual()).toEqual(['AberturaPage']);
      expect(screen.getByText(/Não foi possível iniciar o aplicativo/)).toBeTruthy();
      espiao.mockResolvedValue(servicosCom(() => null));
      await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
      expect(pilhaAtual()).toEqual(['BoasVindasPage']);
    } finally {
      // Restoring in finally keeps the spy from reaching later tests when an expectation above
      // throws.
      espiao.mockRestore();
    }
  });
});
