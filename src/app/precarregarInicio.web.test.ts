/*
 * Checks what the browser's early start-up sets going for each state of the introduction flag:
 * absent, true or false. The service starters and the menus preload are mocks, so each case only
 * asks whether they were called. comFlag must store the flag before precarregarInicio runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { precarregarInicio } from './precarregarInicio.web';
import { menus } from './telas/pacotes';
import { PREFERENCIA } from '../kit/esquemaPreferencias';
import { inicializarServicos, precarregarServicos } from '../services';
import { fecharPreferencias } from '../services/dispositivo/preferencias';

jest.mock('../services', () => ({
  ...jest.requireActual('../services'),
  inicializarServicos: jest.fn(() => Promise.resolve()),
  precarregarServicos: jest.fn(),
}));
jest.mock('./telas/pacotes', () => ({ menus: { precarregar: jest.fn() } }));

const CHAVE = `velumbra.prefs.${PREFERENCIA.DEVE_EXIBIR_TELA_INTRODUCAO}`;

// Jest's preferences live in AsyncStorage's mock; the browser's early check reads localStorage.
const guardado = new Map<string, string>();
// Offers only length and key, so a call to getItem would throw: the early check has to manage with
// the names of the stored entries.
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: {
    get length() {
      return guardado.size;
    },
    key: (i: number) => [...guardado.keys()][i] ?? null,
  },
});

beforeEach(async () => {
  // Forgets the recorded calls but keeps the implementations, so inicializarServicos still returns
  // a promise in the next case.
  jest.clearAllMocks();
  fecharPreferencias();
  guardado.clear();
  await AsyncStorage.clear();
});

async function comFlag(valor: boolean | null): Promise<void> {
  // Leaves the key out of both stores, which is what a first visit looks like.
  if (valor === null) return;
  const texto = JSON.stringify({ t: 'b', v: valor });
  guardado.set(CHAVE, texto);
  await AsyncStorage.setItem(CHAVE, texto);
}

describe('the early start-up in the browser', () => {
  it.each<[string, boolean | null, boolean]>([
    ['a first visit', null, false],
    ['a visit before the introduction was finished', true, false],
    ['a returning visit', false, true],
  ])('%s', async (_caso, flag, iniciaServicos) => {
    await comFlag(flag);
    precarregarInicio();
    // Under way within the microtasks of the script that called it, before React's first frame.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    // With the flag at true this stays false, although precarregarServicos below is still expected
    // to be called.
    expect(jest.mocked(inicializarServicos).mock.calls.length > 0).toBe(iniciaServicos);
    expect(jest.mocked(menus.precarregar).mock.calls.length > 0).toBe(iniciaServicos);
    // Someone who was here before gets the backend's download at once.
    expect(jest.mocked(precarregarServicos).mock.calls.length > 0).toBe(flag !== null);
  });
});
