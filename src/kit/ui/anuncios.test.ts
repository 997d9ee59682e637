import { anunciarNaPagina, marcarOcupado, ouvirAnuncios, TEXTO_OCUPADO } from './anuncios';

describe('what the page live region says', () => {
  it('overlapping busy overlays are said once, and again after all came down', () => {
    const ditos: (string | null)[] = [];
    const parar = ouvirAnuncios((t) => ditos.push(t));
    const primeiro = marcarOcupado();
    const segundo = marcarOcupado();
    primeiro();
    primeiro(); // taking one down twice does not take the other down
    expect(ditos).toEqual([TEXTO_OCUPADO]);
    segundo();
    marcarOcupado()();
    // null: the overlay went away, and so does what the region says
    expect(ditos).toEqual([TEXTO_OCUPADO, null, TEXTO_OCUPADO, null]);
    parar();
  });

  it('empty texts are not said, and a listener that stopped hears nothing', () => {
    const ditos: (string | null)[] = [];
    const parar = ouvirAnuncios((t) => ditos.push(t));
    anunciarNaPagina('');
    anunciarNaPagina('Link copiado!');
    parar();
    anunciarNaPagina('Depois');
    expect(ditos).toEqual(['Link copiado!']);
  });
});
