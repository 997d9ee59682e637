/*
 * Checks the feedback address from both ends: that it is encoded, and that decoding it gives the
 * subject back.
 */
import { ASSUNTO_COMENTARIO, enderecoComentario } from './enderecoComentario';

describe('feedback e-mail address', () => {
  const endereco = enderecoComentario('contato@ardevina.com.br');

  it('is a valid address: no spaces or accented letters left raw', () => {
    // The range is printable ASCII without the space, so a raw "ã" or a blank fails.
    expect(endereco).toMatch(/^[\x21-\x7e]+$/);
    expect(endereco).toBe(
      'mailto:contato@ardevina.com.br?subject=N%C3%A3o%20Gostei%20-%20Velumbra',
    );
  });

  it('arrives at the mail app with the subject as written', () => {
    const url = new URL(endereco);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('contato@ardevina.com.br');
    // searchParams decodes the percent escapes, much as a receiving app would.
    expect(url.searchParams.get('subject')).toBe(ASSUNTO_COMENTARIO);
    expect(ASSUNTO_COMENTARIO).toBe('Não Gostei - Velumbra');
  });
});
