/*
 * Checks the device layer on Android and iOS by replacing the Expo modules and switching
 * `Platform.OS` in each test. Files go to an in-memory disk that the tests can read, while
 * intents, the share sheet and channel registration are mock functions whose arguments are
 * compared. The disk and the recorded calls are shared by all tests, so they are emptied before
 * each one, and the platform is put back after it.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Linking, Platform } from 'react-native';

import { dispositivo } from './index.native';
import { CANAL_TESTE } from './testes/canal';

// A tiny file system: enough to see what reaches the disk and what other apps are given.
const mockDisco = new Map<string, Uint8Array>();

// Jest moves this call above the imports and lets the factory use outside variables only if their
// names start with `mock`. `mockDisco` is read inside methods only, which run after it has been
// set up.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockDisco.has(this.uri);
    }
    get contentUri() {
      // Swaps the cache prefix and keeps the rest, so `apostila.pdf` in the cache gets a content
      // address with the same ending; an address outside the cache comes back unchanged.
      return this.uri.replace(
        'file:///data/user/0/br.app.velumbra/cache',
        'content://br.app.velumbra.FileSystemFileProvider/cache',
      );
    }
    create(opcoes?: { overwrite?: boolean }) {
      // Fails on an existing file unless asked to overwrite, so the replacement test would catch a
      // lost `overwrite` option.
      if (mockDisco.has(this.uri) && !opcoes?.overwrite) throw new Error('exists');
      mockDisco.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      // Makes the order matter: `create` must come before `write`.
      if (!mockDisco.has(this.uri)) throw new Error('missing');
      mockDisco.set(this.uri, bytes.slice());
    }
  }
  // The trailing "/" gives `diretorioTemporario` something to remove; joining a name onto it
  // unstripped would produce a double slash.
  return { File, Paths: { cache: { uri: 'file:///data/user/0/br.app.velumbra/cache/' } } };
});
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
// The enums are the real ones, so the importance check compares true values; only the call that
// would reach the device is replaced.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

/**
 * Written out here and not imported from `intencoes`, so a wrong value there fails the tests.
 * Combined with `|`, GRANT_READ and NEW_TASK give 0x10000001.
 */
const NEW_TASK = 0x10000000;
const GRANT_READ = 0x1;
const NON_BROWSER = 0x400;

function naPlataforma(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  mockDisco.clear();
  // Forgets the recorded calls but keeps what the mocks return, so the `not.toHaveBeenCalled`
  // checks see the current test alone.
  jest.clearAllMocks();
});
// Puts back `Platform.OS` and the spies on `Linking`, so a platform chosen in one test does not
// carry over to the next.
afterEach(() => jest.restoreAllMocks());

describe('files on the device', () => {
  it('writes into the cache directory, replacing a file of the same name', async () => {
    const dir = await dispositivo.diretorioTemporario();
    expect(dir).toBe('file:///data/user/0/br.app.velumbra/cache');
    const caminho = `${dir}/apostila.pdf`;
    await dispositivo.gravarArquivo(caminho, new Uint8Array([1, 2, 3]));
    expect(await dispositivo.gravarArquivo(caminho, new Uint8Array([4]))).toBe(caminho);
    // The shorter second write leaves [4] and not [4, 2, 3]: the old content is gone, not partly
    // overwritten.
    expect(Array.from(mockDisco.get(caminho)!)).toEqual([4]);
  });

  it.each([
    ['application/pdf', 'application/pdf'],
    [null, '*/*'],
  ])(
    'on Android offers a %s file to its viewer as %s, readable, in its own task',
    async (tipo, pedido) => {
      naPlataforma('android');
      const caminho = `${await dispositivo.diretorioTemporario()}/apostila.pdf`;
      await dispositivo.gravarArquivo(caminho, new Uint8Array([1]));
      await dispositivo.abrirArquivo(caminho, tipo);
      expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
        data: 'content://br.app.velumbra.FileSystemFileProvider/cache/apostila.pdf',
        type: pedido,
        flags: GRANT_READ | NEW_TASK,
      });
      expect(Sharing.shareAsync).not.toHaveBeenCalled();
    },
  );

  it('on iOS offers the file through the system sheet with its type identifier', async () => {
    naPlataforma('ios');
    const caminho = `${await dispositivo.diretorioTemporario()}/apostila.pdf`;
    await dispositivo.gravarArquivo(caminho, new Uint8Array([1]));
    await dispositivo.abrirArquivo(caminho, 'application/pdf');
    // Unlike the Android intent, the sheet receives the file address itself.
    expect(Sharing.shareAsync).toHaveBeenCalledWith(caminho, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
  });

  it.each(['android', 'ios'] as const)('on %s fails for a file that is not there', async (os) => {
    naPlataforma(os);
    // Nothing was written and the disk was emptied beforehand. The existence check comes before
    // the choice of platform, so neither route is reached on either system.
    await expect(dispositivo.abrirArquivo('file:///nada.pdf', 'application/pdf')).rejects.toThrow();
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});

describe('opening addresses', () => {
  it.each(['android', 'ios'] as const)('on %s opens with the default handling', async (os) => {
    naPlataforma(os);
    // Stubbed so that the test does not ask the real `Linking` to dial.
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await dispositivo.abrirEndereco('tel:188');
    expect(abrir).toHaveBeenCalledWith('tel:188');
  });

  it('on Android opens app-only addresses with an intent that excludes browsers', async () => {
    naPlataforma('android');
    // Watched without a stub, since the app-only route must not touch it; falling back to the
    // default handling is left to the caller.
    const abrir = jest.spyOn(Linking, 'openURL');
    await dispositivo.abrirEndereco('https://youtu.be/x', { apenasAplicativo: true });
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'https://youtu.be/x',
      category: 'android.intent.category.BROWSABLE',
      flags: NEW_TASK | NON_BROWSER,
    });
    expect(abrir).not.toHaveBeenCalled();
  });

  it('on Android passes on the failure when no app claims the address', async () => {
    naPlataforma('android');
    // Applies to the next call only, so later tests get the normal result again. The failure must
    // come through unchanged for the caller to act on it.
    jest
      .mocked(IntentLauncher.startActivityAsync)
      .mockRejectedValueOnce(new Error('ActivityNotFound'));
    await expect(
      dispositivo.abrirEndereco('https://youtu.be/x', { apenasAplicativo: true }),
    ).rejects.toThrow('ActivityNotFound');
  });

  it('on iOS fails an app-only request without opening anything, so the caller falls back', async () => {
    naPlataforma('ios');
    const abrir = jest.spyOn(Linking, 'openURL');
    // The platform check throws before anything is started, which is why both routes are checked
    // as unused below.
    await expect(
      dispositivo.abrirEndereco('https://youtu.be/x', { apenasAplicativo: true }),
    ).rejects.toThrow();
    expect(abrir).not.toHaveBeenCalled();
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
  });
});

describe('notification channel', () => {
  it('is registered on Android with its id', async () => {
    naPlataforma('android');
    // Returns the same mocked module that the device code loads, so the calls made there can be
    // read here.
    const { setNotificationChannelAsync, AndroidImportance } =
      jest.requireMock('expo-notifications');
    await dispositivo.registrarCanalNotificacao(CANAL_TESTE);
    expect(setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(setNotificationChannelAsync).toHaveBeenCalledWith(
      CANAL_TESTE.id,
      expect.objectContaining({ name: CANAL_TESTE.nome, importance: AndroidImportance.LOW }),
    );
  });

  it('is nothing on iOS', async () => {
    naPlataforma('ios');
    const { setNotificationChannelAsync } = jest.requireMock('expo-notifications');
    await dispositivo.registrarCanalNotificacao(CANAL_TESTE);
    // On iOS the call still resolves, so callers need no platform check of their own.
    expect(setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
