/*
 * Checks the device's Google client over a mocked sign-in library: its setup, the account and
 * tokens it returns, and how it sorts cancellations from failures. A cancelled choice must give
 * null, whichever way the library reports it, while other failures become "sign_in_failed". Tests
 * queue one library result, then call a freshly created client.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import type { Auth } from 'firebase/auth';

import type { ConfiguracaoFirebase } from '../configuracaoFirebase';
import { criarClienteGoogle } from './clienteGoogleNativo';

// Defaults cover the steps a test does not care about: hasPlayServices resolves to true, so entrar
// goes on to signIn, whose result each test queues itself.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(),
    signOut: jest.fn(async () => null),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  isCancelledResponse: (r: { type: string }) => r.type === 'cancelled',
  // Follows the library's check closely enough for the client's catch block: an Error without a
  // code yields false, so its code is never compared with the cancel status.
  isErrorWithCode: (e: unknown) => !!e && typeof e === 'object' && 'code' in e,
}));

const google = jest.mocked(GoogleSignin);
const config = {
  apiKey: 'k',
  projectId: 'p',
  googleWebClientId: 'web-123.apps.googleusercontent.com',
  googleIosClientId: 'ios-456.apps.googleusercontent.com',
} as ConfiguracaoFirebase;

/**
 * Native failures arrive as errors with a code, which is the property the client compares with
 * statusCodes.
 */
const erroNativo = (code: string) => Object.assign(new Error(code), { code });

// Only the recorded calls are cleared; the default implementations above must survive, or
// hasPlayServices would stop resolving to true.
beforeEach(() => jest.clearAllMocks());

describe('Google client on the device', () => {
  it('is set up with the client ids, so it returns an ID token the service accepts', () => {
    criarClienteGoogle({} as Auth, config);
    expect(google.configure).toHaveBeenCalledWith({
      webClientId: 'web-123.apps.googleusercontent.com',
      iosClientId: 'ios-456.apps.googleusercontent.com',
    });
  });

  it('the chosen account and its tokens', async () => {
    google.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { user: { email: 'gil@exemplo.com.br', name: 'Gil' } },
    } as never);
    google.getTokens.mockResolvedValueOnce({ idToken: 'id-1', accessToken: 'acesso-1' });
    const cliente = criarClienteGoogle({} as Auth, config);

    const conta = await cliente.entrar();
    expect(conta).toEqual({ email: 'gil@exemplo.com.br', nome: 'Gil' });
    // The client asks the library for the current account's tokens and ignores the account passed
    // in; the argument is there because the shared interface takes one.
    expect(await cliente.tokens(conta!)).toEqual({ idToken: 'id-1', accessToken: 'acesso-1' });
  });

  // The library can report a closed chooser as a normal response or as a thrown error. The first
  // is caught by isCancelledResponse, the second in the catch block, and both must end in null.
  it.each<[string, () => void]>([
    [
      'a cancel response',
      () => google.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }),
    ],
    [
      'a cancel error',
      () => google.signIn.mockRejectedValueOnce(erroNativo(statusCodes.SIGN_IN_CANCELLED)),
    ],
  ])('closing the picker (%s) chooses nothing', async (_caso, preparar) => {
    preparar();
    expect(await criarClienteGoogle({} as Auth, config).entrar()).toBeNull();
  });

  // These leave entrar at different points: the Play Services failure is thrown before signIn is
  // called, the others come from signIn itself. None has the cancel code, so all end up rethrown
  // under one code.
  it.each<[string, () => void]>([
    [
      'another sign-in in progress',
      () => google.signIn.mockRejectedValueOnce(erroNativo(statusCodes.IN_PROGRESS)),
    ],
    [
      'no Google Play Services',
      () =>
        google.hasPlayServices.mockRejectedValueOnce(
          erroNativo(statusCodes.PLAY_SERVICES_NOT_AVAILABLE),
        ),
    ],
    ['an error without a code', () => google.signIn.mockRejectedValueOnce(new Error('falhou'))],
  ])('%s fails with "sign_in_failed"', async (_caso, preparar) => {
    preparar();
    await expect(criarClienteGoogle({} as Auth, config).entrar()).rejects.toMatchObject({
      code: 'sign_in_failed',
    });
  });

  it('missing tokens fail with "sign_in_failed"', async () => {
    // The rejection's own code, SIGN_IN_REQUIRED, is not passed on; callers see the same code as
    // for a failed sign-in.
    google.getTokens.mockRejectedValueOnce(erroNativo('SIGN_IN_REQUIRED'));
    await expect(
      criarClienteGoogle({} as Auth, config).tokens({ email: 'gil@exemplo.com.br', nome: null }),
    ).rejects.toMatchObject({ code: 'sign_in_failed' });
  });
});
