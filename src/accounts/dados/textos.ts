/**
 * Portuguese texts for downloading and restoring a user's data; the accounts index re-exports six
 * of them and leaves the others inside the folder.
 */
export const TITULO_BAIXAR = 'Baixar meus dados';
export const SUBTITULO_BAIXAR = 'Um arquivo com o seu cadastro, o seu diário e as suas respostas.';
export const FALHA_AO_BAIXAR =
  'Não foi possível reunir os seus dados agora. Verifique sua conexão e tente novamente.';
export const DADOS_BAIXADOS = 'Seus dados foram baixados.';

export const TITULO_RESTAURAR = 'Restaurar meus dados';
/**
 * Quotes TITULO_BAIXAR word for word, so renaming that option means changing this sentence too.
 */
export const SUBTITULO_RESTAURAR =
  'Traz para esta conta o diário e as respostas de um arquivo de "Baixar meus dados".';
export const BOTAO_RESTAURAR = 'Restaurar';
export const TITULO_NAO_RESTAURADO = 'Não foi possível restaurar';
export const NADA_FOI_GRAVADO = 'Nada foi alterado na sua conta.';
export const FALHA_AO_LER_ARQUIVO = 'Não foi possível abrir este arquivo. Tente escolher de novo.';
/**
 * Promises that a second try repeats nothing, so the restore must skip what an earlier try wrote.
 */
export const FALHA_AO_RESTAURAR =
  'A restauração não terminou. Verifique sua conexão e tente novamente: o que já foi restaurado não será repetido.';
export const ARQUIVO_VAZIO =
  'Este arquivo não tem dias do diário nem respostas de Vivências e Tarefas para restaurar.';
export const TITULO_RESTAURADO = 'Dados restaurados';
