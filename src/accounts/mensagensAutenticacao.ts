import { CODIGO_SEM_ESPACO, MENSAGEM_SEM_ESPACO } from '../kit/semEspaco';
import { codigoDoErro } from '../services';

const SEM_CONEXAO =
  'Não foi possível se conectar à internet. Verifique sua conexão e tente novamente.';

export const SEM_REDEFINICAO =
  'Nesta versão do app as contas ficam guardadas só neste aparelho, que não envia e-mails: ' +
  'não é possível redefinir a senha. Se não lembrar a senha, crie uma nova conta com outro e-mail.';

export const ERRO_GENERICO = 'Ocorreu um erro ao tentar realizar a requisição.';

// Compared as exact texts, first match wins. "sign_in_failed" comes from the Google client.
// "invalid-credential" is what projects with e-mail enumeration protection answer for both a
// wrong password and an unknown address, so its message must not claim which one it was.
const TABELA: readonly (readonly [codigo: string, mensagem: string])[] = [
  ['network-request-failed', SEM_CONEXAO],
  [CODIGO_SEM_ESPACO, MENSAGEM_SEM_ESPACO],
  ['email-already-in-use', 'O e-mail informado já possui cadastro!'],
  ['invalid-email', 'O e-mail informado é inválido.'],
  ['weak-password', 'A senha informada é fraca. Informe uma senha mais difícil.'],
  ['wrong-password', 'A senha informada está incorreta.'],
  ['invalid-credential', 'E-mail ou senha incorretos.'],
  ['too-many-requests', 'Conta bloqueada temporariamente por excesso de tentativas.'],
  ['user-not-found', 'O e-mail informado não possui cadastro.'],
  ['sign_in_failed', SEM_CONEXAO],
  // A Google sign-in for an address that opens with a password.
  [
    'account-exists-with-different-credential',
    'O e-mail informado já possui cadastro com senha. Entre com o e-mail e a senha.',
  ],
  // The accounts kept only on this device: nothing can deliver a reset e-mail.
  ['operation-not-supported-in-this-environment', SEM_REDEFINICAO],
];

/** The Portuguese message for an authentication failure. */
export function mensagemDeErroAutenticacao(falha: unknown): string {
  const codigo = codigoDoErro(falha);
  if (codigo === undefined) return ERRO_GENERICO;
  return TABELA.find(([c]) => c === codigo)?.[1] ?? ERRO_GENERICO;
}
