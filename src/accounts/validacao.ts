// Field rules of the account forms. They look at the text as typed: a field of spaces
// passes and is trimmed to empty text only when it is sent.

/** An error text to show under the field, or null when the text is valid. */
export type Validador = (texto: string) => string | null;

export const obrigatorio =
  (mensagem: string): Validador =>
  (texto) =>
    texto.length === 0 ? mensagem : null;

export const validarEmail = obrigatorio('Informe o e-mail.');
export const validarSenhaLogin = obrigatorio('Informe a senha.');
export const validarNome = obrigatorio('Informe o seu nome.');

export const TAMANHO_MINIMO_SENHA = 6;

export const validarSenhaNova: Validador = (texto) => {
  if (texto.length === 0) return 'Informe uma senha.';
  if (texto.length < TAMANHO_MINIMO_SENHA) return 'A senha deve ter pelo menos 6 caracteres.';
  return null;
};
