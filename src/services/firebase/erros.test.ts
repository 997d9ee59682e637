/*
 * Checks how failures of the SDKs become an `ErroServico`. A table passes SDK-like errors, a plain
 * error and a thrown string through `paraErroServico` and compares the resulting code; the other
 * cases cover the message, the cause and a call that throws synchronously.
 */
import { ErroServico } from '../tipos';
import { paraErroServico, traduzindoErros } from './erros';

// A FirebaseError as the SDKs throw it: an Error with a prefixed text code.
function erroDoSdk(code: unknown, mensagem = 'Firebase: Error'): Error {
  return Object.assign(new Error(mensagem), { code });
}

describe('paraErroServico', () => {
  // Only a non-empty text code survives: 14 fails the type check and '' is turned into undefined,
  // so callers never compare against an empty code.
  it.each<[string, unknown, string | undefined]>([
    ['authentication', erroDoSdk('auth/wrong-password'), 'wrong-password'],
    ['invalid credential', erroDoSdk('auth/invalid-credential'), 'invalid-credential'],
    ['network', erroDoSdk('auth/network-request-failed'), 'network-request-failed'],
    ['files', erroDoSdk('storage/object-not-found'), 'object-not-found'],
    ['database, already without a prefix', erroDoSdk('permission-denied'), 'permission-denied'],
    ['a code that is not text', erroDoSdk(14), undefined],
    ['an empty code', erroDoSdk(''), undefined],
    ['a plain error', new TypeError('x is undefined'), undefined],
    ['a thrown text', 'falhou', undefined],
  ])('%s', (_caso, erro, code) => {
    const traduzido = paraErroServico(erro);
    expect(traduzido).toBeInstanceOf(ErroServico);
    expect(traduzido.code).toBe(code);
  });

  it('keeps the message and the cause, and returns an ErroServico as it is', () => {
    const original = erroDoSdk('auth/user-not-found', 'Firebase: Error (auth/user-not-found).');
    const traduzido = paraErroServico(original);
    expect(traduzido.message).toBe('Firebase: Error (auth/user-not-found).');
    expect(traduzido.cause).toBe(original);

    // `toBe` compares identity: an error already translated must not be wrapped again when calls
    // are nested.
    const proprio = new ErroServico('deadline-exceeded');
    expect(paraErroServico(proprio)).toBe(proprio);
  });
});

describe('traduzindoErros', () => {
  it('also translates what the call throws before returning the promise', async () => {
    await expect(
      traduzindoErros(() => {
        // Thrown before any promise exists. It still becomes a rejection because the operation is
        // called inside the `try` of an async function.
        throw erroDoSdk('storage/invalid-root-operation');
      }),
    ).rejects.toMatchObject({ code: 'invalid-root-operation' });
  });
});
