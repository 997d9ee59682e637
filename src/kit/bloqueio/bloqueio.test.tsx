/*
 * Exercises the app lock end to end through the rendered cover, the protected content and the
 * settings screen, with a scripted device check in place of the real one. Time is a variable the
 * tests move by hand, and app state changes are fed straight to the listener captured from
 * AppState. The stored preference and a fresh controller have to be in place before anything is
 * rendered, because the cover takes the controller while rendering and starts it on mount. The
 * boundary cases of the time rule are also checked directly, without any screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { prepararAmbiente, renderizarTela } from '../../app/testes/renderizarTela';
import { esvaziar } from '../../menus/testes/apoio';
import { PREFERENCIA } from '../esquemaPreferencias';
import { obter } from '../Preferencias';
import { tela } from '../rotas';
import { ControleBloqueio } from './ControleBloqueio';
import { ConteudoProtegido, HostBloqueio } from './HostBloqueio';
import { bloqueiaAoVoltar } from './regras';
import { criarAutenticacaoDeTeste, type AutenticacaoDeTeste } from './testes/autenticacaoDeTeste';

const CONTEUDO = 'conteúdo do diário';
const TRANCADO = 'O Velumbra está protegido';
const MINUTO = 60_000;

let aparelho: AutenticacaoDeTeste;
let relogio: number;
/**
 * Holds the listener last registered with AppState, so a test can play the system and report a
 * state change.
 */
let aoMudar: (s: AppStateStatus) => void;

function novaExecucao(oferece: AutenticacaoDeTeste['oferece'] = 'disponivel'): ControleBloqueio {
  aparelho = criarAutenticacaoDeTeste(oferece);
  // The clock is handed over as a function, so later changes to `relogio` reach this controller
  // without building another.
  return ControleBloqueio.reiniciar(aparelho, () => relogio);
}

async function abrirApp(): Promise<void> {
  // The cover is a sibling of the protected content, not a child: inside it, the unlock button
  // would be hidden from screen readers, and from role queries, along with the rest.
  render(
    <>
      <ConteudoProtegido>
        <Text>{CONTEUDO}</Text>
      </ConteudoProtegido>
      <HostBloqueio />
    </>,
  );
  await esvaziar();
}

async function protegido(v: boolean): Promise<void> {
  // Writes the preference directly instead of going through the settings, so preparing a test asks
  // for no device check.
  await (await obter()).gravarBooleano(PREFERENCIA.PROTEGER_APP, v);
}

function trancado(): boolean {
  // The cover is present in every state but 'livre', so this is also true while the choice is
  // still being read; only the title text shows that the state is 'bloqueado'.
  return screen.queryByTestId('bloqueio') !== null;
}

async function appVai(s: AppStateStatus, minutosDepois = 0): Promise<void> {
  // The clock moves before the event is delivered, so the listener already sees the later time.
  relogio += minutosDepois * MINUTO;
  await act(async () => aoMudar(s));
  await esvaziar();
}

beforeEach(async () => {
  await prepararAmbiente();
  relogio = 1_000_000;
  aoMudar = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
    // Each registration replaces the one before, whatever the event type, so `appVai` reaches only
    // the latest listener.
    aoMudar = ouvinte as typeof aoMudar;
    return { remove: () => undefined };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the lock at start', () => {
  it('off: the app opens without any check', async () => {
    novaExecucao();
    await abrirApp();
    expect(trancado()).toBe(false);
    expect(aparelho.motivos).toEqual([]);
  });

  it('on: the check is asked at once, and the content shows only once it passes', async () => {
    await protegido(true);
    novaExecucao();
    // One refusal is queued for the check at start. The button press later finds the queue empty,
    // which counts as a pass.
    aparelho.respostas = [false];
    await abrirApp();
    expect(aparelho.motivos).toEqual(['Desbloquear o Velumbra']);
    expect(trancado()).toBe(true);
    expect(screen.getByText(TRANCADO)).toBeTruthy();
    // Not even a screen reader reaches what lies under the cover.
    expect(screen.queryByText(CONTEUDO)).toBeNull();
    expect(aparelho.oculto).toBe(true);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Desbloquear' })));
    await esvaziar();
    expect(trancado()).toBe(false);
    expect(screen.getByText(CONTEUDO)).toBeTruthy();
  });

  it('a failing check stays locked rather than letting the content through', async () => {
    await protegido(true);
    novaExecucao();
    // Replaces the whole method, so the promise rejects instead of answering false, and nothing is
    // added to `motivos`.
    aparelho.autenticar = async () => {
      throw new Error('sensor indisponível');
    };
    await abrirApp();
    expect(trancado()).toBe(true);
  });

  it('on, but the device no longer has a screen lock: nothing can be asked, so it opens', async () => {
    await protegido(true);
    novaExecucao('semBloqueioDeTela');
    await abrirApp();
    expect(trancado()).toBe(false);
    expect(aparelho.motivos).toEqual([]);
  });
});

describe('the lock on return from the background', () => {
  beforeEach(async () => {
    await protegido(true);
    novaExecucao();
    await abrirApp();
    expect(trancado()).toBe(false);
    // Start-up has already asked once, and passed on the empty queue; clearing the list makes the
    // counts below cover the return alone.
    aparelho.motivos = [];
  });

  // The limit is inclusive: 2.9 minutes is 174,000 ms, under the 180,000 ms limit, while exactly 3
  // minutes reaches it and locks.
  it.each([
    [1, false],
    [2.9, false],
    [3, true],
    [60, true],
  ])('after %s minutes away it locks: %s', async (minutos, tranca) => {
    // A refusal keeps the cover up long enough to be seen; with the default pass it would be gone
    // before the assertion. In the short absences the answer is left unused.
    aparelho.respostas = [false];
    await appVai('inactive');
    await appVai('background');
    await appVai('active', minutos);
    expect(trancado()).toBe(tranca);
    expect(aparelho.motivos.length).toBe(tranca ? 1 : 0);
  });

  it("the system's own check leaving the foreground is not an absence", async () => {
    let passar: (v: boolean) => void = () => undefined;
    await appVai('background');
    // The check stays pending until the test calls `passar`, which leaves room for state changes
    // while it is open.
    aparelho.autenticar = () => new Promise((r) => (passar = r));
    await appVai('active', 5);
    expect(trancado()).toBe(true);
    // The passcode screen of the system covers the app for a while.
    await appVai('background');
    // Four minutes would be enough to lock if this counted as an absence, so ending unlocked shows
    // that time under the system's check is ignored.
    await appVai('active', 4);
    await act(async () => passar(true));
    await esvaziar();
    expect(trancado()).toBe(false);
  });
});

// With no recorded departure it never locks, however late the return. 179,999 ms stays open,
// 180,000 ms locks, and the backwards clock gives -600,000 ms, which locks as well.
it.each([
  [null, 10 * MINUTO, false],
  [0, 3 * MINUTO - 1, false],
  [0, 3 * MINUTO, true],
  // A clock set backwards while away.
  [10 * MINUTO, 0, true],
])('away from %s to %s locks: %s', (saiu, voltou, esperado) => {
  expect(bloqueiaAoVoltar(saiu, voltou)).toBe(esperado);
});

describe('"Proteger o app" in the settings', () => {
  async function abrirConfiguracoes(oferece: AutenticacaoDeTeste['oferece']): Promise<void> {
    novaExecucao(oferece);
    renderizarTela(tela('ConfiguracoesPage'));
    await esvaziar();
  }

  async function tocarProteger(): Promise<void> {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Proteger o app' })));
    await esvaziar();
  }

  const gravado = async () => (await obter()).lerBooleano(PREFERENCIA.PROTEGER_APP);

  it('turning it on asks the check first; it is stored only when it passes', async () => {
    await abrirConfiguracoes('disponivel');
    expect(screen.getByRole('button', { name: 'Proteger o app' })).toHaveTextContent(/Desativado/);

    aparelho.respostas = [false];
    await tocarProteger();
    expect(aparelho.motivos).toEqual(['Confirme para proteger o Velumbra']);
    expect(await gravado()).toBeNull();

    // The queued refusal was used up by the first tap, so this one passes.
    await tocarProteger();
    expect(await gravado()).toBe(true);
    expect(aparelho.oculto).toBe(true);
    expect(screen.getByRole('button', { name: 'Proteger o app' })).toHaveTextContent(/Ativado/);

    // The queue is still empty, so a check here would pass too; the test does not settle whether
    // turning the lock off asks for one.
    await tocarProteger();
    expect(await gravado()).toBe(false);
    expect(aparelho.oculto).toBe(false);
  });

  it('without a screen lock on the device the option says so and cannot be turned on', async () => {
    await abrirConfiguracoes('semBloqueioDeTela');
    expect(screen.getByText('Indisponível: este aparelho não tem bloqueio de tela')).toBeTruthy();
    await tocarProteger();
    expect(screen.getByText(/primeiro configure um bloqueio de tela/)).toBeTruthy();
    expect(aparelho.motivos).toEqual([]);
    expect(await gravado()).toBeNull();
  });

  it('is not offered where there is no device check (the web build)', async () => {
    await abrirConfiguracoes('naoOferecido');
    // Finding the title first proves the screen was rendered, so the missing button is not just an
    // empty page.
    expect(screen.getByText('Configurações')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Proteger o app' })).toBeNull();
  });
});
