/*
 * Fixes the message shown for each authentication error code, and the generic one for whatever the
 * table does not know. The expected texts are written out here instead of imported, so a change of
 * wording, or of the shared storage-full code, fails a case.
 */
import { ErroServico } from '../services';
import { mensagemDeErroAutenticacao } from './mensagensAutenticacao';

/**
 * Expected for two codes: the network failure and the Google client's "sign_in_failed".
 */
const SEM_CONEXAO =
  'Não foi possível se conectar à internet. Verifique sua conexão e tente novamente.';
const GENERICA = 'Ocorreu um erro ao tentar realizar a requisição.';

describe('mensagemDeErroAutenticacao', () => {
  // Each row is a code and its full message. The last rows are near misses, such as
  // "auth/wrong-password", which must not be trimmed or normalised into a match.
  it.each([
    ['network-request-failed', SEM_CONEXAO],
    [
      'device-storage-full',
      'Não há espaço livre neste aparelho para salvar. Libere espaço e tente novamente.',
    ],
    ['email-already-in-use', 'O e-mail informado já possui cadastro!'],
    ['invalid-email', 'O e-mail informado é inválido.'],
    ['weak-password', 'A senha informada é fraca. Informe uma senha mais difícil.'],
    ['wrong-password', 'A senha informada está incorreta.'],
    ['invalid-credential', 'E-mail ou senha incorretos.'],
    ['too-many-requests', 'Conta bloqueada temporariamente por excesso de tentativas.'],
    ['user-not-found', 'O e-mail informado não possui cadastro.'],
    ['sign_in_failed', SEM_CONEXAO],
    [
      'account-exists-with-different-credential',
      'O e-mail informado já possui cadastro com senha. Entre com o e-mail e a senha.',
    ],
    [
      'operation-not-supported-in-this-environment',
      'Nesta versão do app as contas ficam guardadas só neste aparelho, que não envia e-mails: ' +
        'não é possível redefinir a senha. Se não lembrar a senha, crie uma nova conta com outro e-mail.',
    ],
    // Exact comparison: a prefixed, differently cased or padded code is not in the table.
    ['auth/wrong-password', GENERICA],
    ['WRONG-PASSWORD', GENERICA],
    [' user-not-found', GENERICA],
    ['missing-password', GENERICA],
    ['', GENERICA],
  ])('code %j -> %s', (code, esperada) => {
    expect(mensagemDeErroAutenticacao(new ErroServico(code))).toBe(esperada);
  });

  // Failures without a usable code. The plain Error carries a known code as its message, which
  // must not count, and the number 17 is not text.
  it.each([
    ['an error without a code', new ErroServico(undefined, 'fechado')],
    ['a plain Error', new Error('wrong-password')],
    ['a code that is not text', { code: 17 }],
    ['nothing at all', undefined],
  ])('%s gets the generic message', (_caso, falha) => {
    expect(mensagemDeErroAutenticacao(falha)).toBe(GENERICA);
  });
});
