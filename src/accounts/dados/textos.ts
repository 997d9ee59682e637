export const TITULO_BAIXAR = 'Baixar meus dados';
export const SUBTITULO_BAIXAR = 'Um arquivo com o seu cadastro, o seu diário e as suas respostas.';
export const FALHA_AO_BAIXAR =
  'Não foi possível reunir os seus dados agora. Verifique sua conexão e tente novamente.';
export const DADOS_BAIXADOS = 'Seus dados foram baixados.';
