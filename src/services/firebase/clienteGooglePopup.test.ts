/*
 * Checks the browser's Google client over a mocked firebase/auth. The popup yields both the
 * account and its tokens, so the tests follow an account from entrar into tokens and check when
 * those tokens are refused. They also cover closed popups, failures, and the different path taken
 * when someone is already signed in.
 */
import {
  GoogleAuthProvider,
  reauthenticateWithPopup,
  signInWithPopup,
  type Auth,
} from 'firebase/auth';

import type { ConfiguracaoFirebase } from '../configuracaoFirebase';
import { criarClienteGoogle } from './clienteGooglePopup';

jest.mock('firebase/auth', () => {
  // A real class rather than a bare mock, so the client can construct a provider and the test can
  // recognise it with instanceof; the static method is where the tokens are read from the popup's
  // result.
  class GoogleAuthProvider {
    static credentialFromResult = jest.fn();
  }
  return { GoogleAuthProvider, signInWithPopup: jest.fn(), reauthenticateWithPopup: jest.fn() };
});

const popup = jest.mocked(signInWithPopup);
const credencialDoResultado = jest.mocked(GoogleAuthProvider.credentialFromResult);
const auth = {} as Auth;
const config = { apiKey: 'k', projectId: 'p' } as ConfiguracaoFirebase;

/**
 * Queues a completed popup in two parts, because the SDK gives the user in the result but the
 * Google tokens through credentialFromResult. Passing null for tokens stands for a result that
 * carries no credential.
 */
function escolher(email: string | null, tokens: { idToken?: string; accessToken?: string } | null) {
  popup.mockResolvedValueOnce({ user: { email, displayName: 'Gil' } } as never);
  credencialDoResultado.mockReturnValueOnce(tokens as never);
}

function falhar(code: string) {
  popup.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
}

beforeEach(() => {
  // mockReset also drops queued one-time results, which clearing the calls would not, so a result
  // left unused by one test cannot feed the next.
  popup.mockReset();
  credencialDoResultado.mockReset();
});

describe('Google client in the browser', () => {
  it("the account chosen in the popup brings Google's tokens", async () => {
    const cliente = criarClienteGoogle(auth, config);
    escolher('gil@exemplo.com.br', { idToken: 'id-1', accessToken: 'acesso-1' });

    const conta = await cliente.entrar();

    expect(conta).toEqual({ email: 'gil@exemplo.com.br', nome: 'Gil' });
    // tokens receives the very account entrar returned; the client answers with the tokens that
    // came with that choice.
    expect(await cliente.tokens(conta!)).toEqual({ idToken: 'id-1', accessToken: 'acesso-1' });
    expect(popup.mock.calls[0][1]).toBeInstanceOf(GoogleAuthProvider);
  });

  // Three codes for a choice given up by the user or replaced by another popup; each gives null,
  // unlike the failures below.
  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'])(
    'closing the popup (%s) chooses nothing',
    async (code) => {
      falhar(code);
      expect(await criarClienteGoogle(auth, config).entrar()).toBeNull();
    },
  );

  // The first two fail in the popup itself. In the last two the popup succeeds, but the result
  // lacks a credential or an address, and that must count as a failure rather than as a cancelled
  // choice.
  it.each<[string, () => void]>([
    ['popup blocked', () => falhar('auth/popup-blocked')],
    ['no network', () => falhar('auth/network-request-failed')],
    ['a result without a credential', () => escolher('gil@exemplo.com.br', null)],
    ['an account without an e-mail', () => escolher(null, { idToken: 'id-1' })],
  ])('%s fails with "sign_in_failed"', async (_caso, preparar) => {
    preparar();
    await expect(criarClienteGoogle(auth, config).entrar()).rejects.toMatchObject({
      code: 'sign_in_failed',
    });
  });

  // Tokens belong to the account last chosen: asking with another address fails even while they
  // are held, and after sair the original account is refused too.
  it('hands over no tokens of another account, not even after signing out', async () => {
    const cliente = criarClienteGoogle(auth, config);
    escolher('gil@exemplo.com.br', { idToken: 'id-1' });
    const conta = await cliente.entrar();

    await expect(
      cliente.tokens({ email: 'outra@exemplo.com.br', nome: null }),
    ).rejects.toMatchObject({
      code: 'sign_in_failed',
    });
    await cliente.sair();
    await expect(cliente.tokens(conta!)).rejects.toMatchObject({ code: 'sign_in_failed' });
  });

  it('with someone signed in, the popup only confirms that same account and keeps the session', async () => {
    const reconfirmar = jest.mocked(reauthenticateWithPopup);
    const usuario = { uid: 'u1' };
    // A currentUser is what sends entrar to reauthenticateWithPopup; with the empty auth used
    // elsewhere it goes to signInWithPopup.
    const conectado = { currentUser: usuario } as unknown as Auth;
    reconfirmar.mockResolvedValueOnce({
      user: { email: 'gil@exemplo.com.br', displayName: 'Gil' },
    } as never);
    credencialDoResultado.mockReturnValueOnce({ idToken: 'id-2' } as never);

    const cliente = criarClienteGoogle(conectado, config);
    expect(await cliente.entrar()).toEqual({ email: 'gil@exemplo.com.br', nome: 'Gil' });
    expect(reconfirmar.mock.calls[0][0]).toBe(usuario);
    // An ordinary sign-in popup could replace the connected session with whichever account was
    // picked, so it must not be opened here.
    expect(popup).not.toHaveBeenCalled();

    reconfirmar.mockRejectedValueOnce(
      Object.assign(new Error('x'), { code: 'auth/user-mismatch' }),
    );
    // Picking a different account keeps its own code, without the "auth/" prefix, instead of
    // becoming "sign_in_failed", so callers can tell a wrong account from a broken sign-in.
    await expect(cliente.entrar()).rejects.toMatchObject({ code: 'user-mismatch' });
  });
});
