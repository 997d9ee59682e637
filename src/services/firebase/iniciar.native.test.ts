/* eslint-disable @typescript-eslint/no-require-imports */
import { getApp } from '@react-native-firebase/app';
import { connectAuthEmulator, getAuth } from '@react-native-firebase/auth';
import { connectFirestoreEmulator, getFirestore } from '@react-native-firebase/firestore';
import { connectStorageEmulator, getStorage } from '@react-native-firebase/storage';

import type { ConfiguracaoFirebase } from '../configuracaoFirebase';

// The device set-up over stand-ins of the native modules. Jest resolves `.native` files first,
// like Metro does for a device bundle.

const mockOrdem: string[] = [];

// Jest lifts these factories above the imports and lets them use outer variables only when the
// name starts with `mock`. `mockOrdem` is touched when `getApp` is called, by which time it has
// been initialised.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => (mockOrdem.push('app'), { name: '[DEFAULT]' })),
}));
// Reading the session is recorded as 'sessao', so its place among the emulator connections can be
// checked.
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({
    currentUser: null,
    authStateReady: jest.fn(async () => void mockOrdem.push('sessao')),
  })),
  connectAuthEmulator: jest.fn(() => void mockOrdem.push('emulador auth')),
}));
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: jest.fn(() => ({ firestore: true })),
  connectFirestoreEmulator: jest.fn(() => void mockOrdem.push('emulador firestore')),
}));
jest.mock('@react-native-firebase/storage', () => ({
  getStorage: jest.fn(() => ({ storage: true })),
  connectStorageEmulator: jest.fn(() => void mockOrdem.push('emulador storage')),
}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn() },
}));
// Metro bundles every import of a device bundle: the JS SDK must not be reachable from here.
jest.mock('firebase/app', () => {
  // A mock factory runs when its module is first required, so this throws as soon as any import
  // path of the device set-up reaches the JS SDK.
  throw new Error('firebase/app no pacote do aparelho');
});
jest.mock('firebase/auth', () => {
  throw new Error('firebase/auth no pacote do aparelho');
});
jest.mock('firebase/firestore', () => {
  throw new Error('firebase/firestore no pacote do aparelho');
});
jest.mock('firebase/storage', () => {
  throw new Error('firebase/storage no pacote do aparelho');
});

/**
 * Required when a case calls it; the `typeof import` is only a type and loads nothing. A forbidden
 * import therefore fails the case itself.
 */
const carregar = (): typeof import('./index') => require('./index');

const CONFIG: ConfiguracaoFirebase = { apiKey: 'k', projectId: 'velumbra' };

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mocks hold on to this same array.
  mockOrdem.length = 0;
});

describe('start-up on the device', () => {
  it('loads nothing of the JS SDK and uses the default app, without emulators', async () => {
    const s = await carregar().criarServicosFirebase(CONFIG);
    expect(s.modo).toBe('firebase');
    // The exact list also proves that no emulator was connected, since each connection would have
    // added its own entry.
    expect(mockOrdem).toEqual(['app', 'sessao']);
    expect(s.autenticacao.contaAtual()).toBeNull();
    await expect(s.encerrar()).resolves.toBeUndefined();
  });

  it('with emulators in the settings, connects each client to its own before reading the session', async () => {
    await carregar().criarServicosFirebase({
      ...CONFIG,
      emuladorAuth: '127.0.0.1:9099',
      emuladorFirestore: '127.0.0.1:8080',
      emuladorStorage: '10.0.2.2:9199',
    });
    // 'sessao' has to come last: waiting for the session earlier would use the auth client before
    // it points to its emulator.
    expect(mockOrdem).toEqual([
      'app',
      'emulador auth',
      'emulador firestore',
      'emulador storage',
      'sessao',
    ]);
    // The calls were cleared before the case, so the first result is the client this start-up
    // obtained, the one that must have been connected.
    const auth = jest.mocked(getAuth).mock.results[0].value;
    // Auth takes a full URL, while the other two clients take the host and a numeric port
    // separately.
    expect(connectAuthEmulator).toHaveBeenCalledWith(auth, 'http://127.0.0.1:9099', {
      disableWarnings: true,
    });
    const firestore = jest.mocked(getFirestore).mock.results[0].value;
    expect(connectFirestoreEmulator).toHaveBeenCalledWith(firestore, '127.0.0.1', 8080);
    const storage = jest.mocked(getStorage).mock.results[0].value;
    expect(connectStorageEmulator).toHaveBeenCalledWith(storage, '10.0.2.2', 9199);
  });

  it.each<[string, Partial<ConfiguracaoFirebase>]>([
    ['for Auth', { emuladorAuth: '127.0.0.1' }],
    ['for Firestore', { emuladorAuth: '127.0.0.1:9099', emuladorFirestore: 'localhost:porta' }],
    ['for Storage', { emuladorFirestore: '127.0.0.1:8080', emuladorStorage: ':9199' }],
  ])('an invalid address %s never uses any client', async (_caso, emuladores) => {
    await expect(carregar().criarServicosFirebase({ ...CONFIG, ...emuladores })).rejects.toThrow(
      'Endereço de emulador inválido',
    );
    // Not even obtaining a client is allowed, since one without its emulator would point to
    // production.
    for (const f of [getApp, getAuth, getFirestore, getStorage]) {
      expect(f).not.toHaveBeenCalled();
    }
    expect(mockOrdem).toEqual([]);
  });
});
