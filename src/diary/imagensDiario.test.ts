/*
 * Checks that the feelings in `SENTIMENTOS` all lead to a shipped picture, and that lookups by
 * name cope with an extension, a missing name or an unknown one.
 */
import { caminhoEmoji } from './caminhoEmoji';
import { imagemDoCaminho, imagemEmoji } from './imagensDiario';
import { SENTIMENTOS } from './Sentimento';

describe('feeling pictures', () => {
  it.each(SENTIMENTOS.map((s) => [s.rotulo, s.emoji]))(
    '%s has a shipped picture',
    (_rotulo, emoji) => {
      expect(imagemDoCaminho(caminhoEmoji(emoji))).toBeDefined();
    },
  );

  it('finds a picture named with its extension, as the rating cards name them', () => {
    // Checked first because two missing pictures would also count as the same in the next line.
    expect(imagemEmoji('confiante.png')).toBeDefined();
    expect(imagemEmoji('confiante.png')).toBe(imagemEmoji('confiante'));
  });

  it.each([null, undefined, '', 'alegria'])('has none for %j', (nome) => {
    expect(imagemEmoji(nome)).toBeUndefined();
  });
});
