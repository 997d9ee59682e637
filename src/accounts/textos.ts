/**
 * Portuguese messages for highlighted invalid fields, a failed save and a profile that cannot be
 * loaded.
 */
export const PREENCHA_OS_CAMPOS = 'Preencha os campos destacados';

export const FALHA_AO_SALVAR =
  'Não foi possível salvar os dados. Verifique sua conexão e tente novamente.';

export const PERFIL_INDISPONIVEL =
  'Não foi possível carregar o seu cadastro. Verifique sua conexão e tente novamente.';
