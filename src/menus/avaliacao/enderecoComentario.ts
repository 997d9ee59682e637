export const ASSUNTO_COMENTARIO = 'Não Gostei - Velumbra';

/** The feedback e-mail address; the subject is encoded so every mail app reads it whole. */
export function enderecoComentario(email: string): string {
  return 'mailto:' + email + '?subject=' + encodeURIComponent(ASSUNTO_COMENTARIO);
}
