import { ErroServico } from '../tipos';
import { paraErroServico, traduzindoErros } from './erros';

// A FirebaseError as the SDKs throw it: an Error with a prefixed text code.
function erroDoSdk(code: unknown, mensagem = 'Firebase: Error'): Error {
  return Object.assign(new Error(mensagem), { code });
}

describe('paraErroServico', () => {
  it.each<[string, unknown, string | undefined]>([
    ['autenticação', erroDoSdk('auth/wrong-password'), 'wrong-password'],
    ['credencial inválida', erroDoSdk('auth/invalid-credential'), 'invalid-credential'],
    ['rede', erroDoSdk('auth/network-request-failed'), 'network-request-failed'],
    ['arquivos', erroDoSdk('storage/object-not-found'), 'object-not-found'],
    ['banco, já sem prefixo', erroDoSdk('permission-denied'), 'permission-denied'],
    ['código que não é texto', erroDoSdk(14), undefined],
    ['código vazio', erroDoSdk(''), undefined],
    ['erro comum', new TypeError('x is undefined'), undefined],
    ['texto lançado', 'falhou', undefined],
  ])('%s', (_caso, erro, code) => {
    const traduzido = paraErroServico(erro);
    expect(traduzido).toBeInstanceOf(ErroServico);
    expect(traduzido.code).toBe(code);
  });

  it('mantém a mensagem e a causa, e devolve um ErroServico como está', () => {
    const original = erroDoSdk('auth/user-not-found', 'Firebase: Error (auth/user-not-found).');
    const traduzido = paraErroServico(original);
    expect(traduzido.message).toBe('Firebase: Error (auth/user-not-found).');
    expect(traduzido.cause).toBe(original);

    const proprio = new ErroServico('deadline-exceeded');
    expect(paraErroServico(proprio)).toBe(proprio);
  });
});

describe('traduzindoErros', () => {
  it('traduz também o que a chamada lança antes de devolver a promessa', async () => {
    await expect(
      traduzindoErros(() => {
        throw erroDoSdk('storage/invalid-root-operation');
      }),
    ).rejects.toMatchObject({ code: 'invalid-root-operation' });
  });
});
