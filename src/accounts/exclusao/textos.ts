/*
 * Holds the Portuguese texts of the account deletion and picks the message for each kind of
 * failure. A failure while confirming identity goes through a small table of its own and then the
 * general authentication messages; a failure after that gets the text about a partial deletion,
 * unless a fresh sign-in is wanted.
 */
import { codigoDoErro } from '../../services';
import { mensagemDeErroAutenticacao } from '../mensagensAutenticacao';

export const TITULO_EXCLUIR = 'Excluir minha conta';
export const SUBTITULO_EXCLUIR = 'Apaga a sua conta e tudo o que você guardou no app.';

export const EXPLICACAO =
  'Ao excluir a sua conta, apagamos para sempre o seu cadastro (nome, e-mail e gênero), todos os registros do Diário dos Sentimentos e todas as suas respostas, favoritos e conclusões das Vivências e Tarefas. Depois disso não será possível recuperar nada.';
/**
 * Names the download option by its title; keep the two in step. FALHA_NO_MEIO does the same with
 * TITULO_EXCLUIR.
 */
export const SUGESTAO_COPIA =
  'Se quiser guardar uma cópia, use antes “Baixar meus dados” nas configurações.';
export const CONFIRMAR_COM_SENHA = 'Para confirmar que é você, digite a sua senha.';
export const CONFIRMAR_COM_GOOGLE =
  'Para confirmar que é você, escolha de novo a sua conta do Google.';
export const PERGUNTA_FINAL = 'Tem certeza? Esta ação não pode ser desfeita.';
export const BOTAO_CANCELAR = 'Cancelar';
export const BOTAO_EXCLUIR = 'Excluir';
export const CONTA_EXCLUIDA = 'Sua conta e todos os seus dados foram excluídos.';
export const FALHA_NO_MEIO =
  'Não foi possível terminar a exclusão da sua conta. Parte dos seus dados pode já ter sido apagada. Verifique sua conexão e toque em “Excluir minha conta” de novo para terminar.';

/**
 * Overrides the general messages where this screen knows more: only the password is typed here, so
 * "invalid-credential" need not mention the e-mail.
 */
const DA_CONFIRMACAO: Record<string, string> = {
  'wrong-password': 'A senha informada está incorreta.',
  'invalid-credential': 'A senha informada está incorreta.',
  'user-mismatch': 'Escolha a mesma conta do Google com que você entrou no Velumbra.',
  'requires-recent-login': 'Por segurança, confirme de novo que é você e tente outra vez.',
};

/** The message for a failed confirmation of identity. */
export function mensagemDaConfirmacao(falha: unknown): string {
  const codigo = codigoDoErro(falha);
  // A code outside the table, such as "too-many-requests", falls through to the general message.
  return (codigo && DA_CONFIRMACAO[codigo]) || mensagemDeErroAutenticacao(falha);
}

/** After the identity was confirmed: the hosted service may still want a fresh sign-in. */
export function mensagemDaExclusao(falha: unknown): string {
  return codigoDoErro(falha) === 'requires-recent-login'
    ? DA_CONFIRMACAO['requires-recent-login']
    : FALHA_NO_MEIO;
}
