/*
 * Pins the small reading rules behind a screen: colours, alignment, decimal keys, and the word
 * list with its limit notice. Each function is called directly with plain values, so no item or
 * component is involved. Colours are checked in two forms, a number with alpha in the top byte and
 * a style string with alpha at the end.
 */
import { ErroCor, ErroTela } from './ErroTela';
import {
  alinhamentoDeTexto,
  corDeTexto,
  lerDecimal,
  ordenarPalavras,
  textoDoLimite,
  valorCorDeTexto,
} from './regras';

describe('corDeTexto', () => {
  // Six digits get 'ff' in front. Eight are read alpha first, so '8032B7BC' has alpha 80, which
  // moves to the end in '#32B7BC80'.
  it.each([
    ['#32B7BC', 0xff32b7bc, '#32B7BCFF'],
    ['32B7BC', 0xff32b7bc, '#32B7BCFF'],
    ['8032B7BC', 0x8032b7bc, '#32B7BC80'],
    ['#804A4A4A', 0x804a4a4a, '#4A4A4A80'],
    ['#4a4a4a', 0xff4a4a4a, '#4A4A4AFF'],
    [undefined, 0xdd000000, '#000000DD'],
    [null, 0xdd000000, '#000000DD'],
    ['', 0xdd000000, '#000000DD'],
    // Other lengths are read as they are: no alpha is added.
    ['fff', 0x00000fff, '#000FFF00'],
    ['#FF0000FF', 0xff0000ff, '#0000FFFF'],
  ])('%p gives 0x%s', (texto, valor, estilo) => {
    expect(valorCorDeTexto(texto)).toBe(valor);
    expect(corDeTexto(texto)).toBe(estilo);
  });

  it.each(['#', 'azul', '#32B7BZ', '##32B7BC', '-32B7BC', ' 32B7BC'])(
    '%p is not hexadecimal and fails',
    (texto) => {
      expect(() => corDeTexto(texto)).toThrow(ErroCor);
    },
  );

  it('removes only the first "#"', () => {
    // Seven characters: "ff" first, then "#" removed once -> "ff32B7BC".
    expect(corDeTexto('3#2B7BC')).toBe('#32B7BCFF');
    // Here 'ff' is added and one '#' removed, leaving 'ff3#2B7B', which is still not hexadecimal.
    expect(() => corDeTexto('#3#2B7B')).toThrow(ErroCor);
  });
});

describe('alinhamentoDeTexto', () => {
  // Matching is exact: no value means 'start', but an unknown or differently cased one gives
  // undefined.
  it.each([
    [undefined, 'start'],
    [null, 'start'],
    ['', 'start'],
    ['center', 'center'],
    ['justify', 'justify'],
    ['left', undefined],
    ['right', undefined],
    ['CENTER', undefined],
    ['Justify', undefined],
  ])('%p gives %p', (valor, esperado) => {
    expect(alinhamentoDeTexto(valor)).toBe(esperado);
  });
});

describe('decimal keys', () => {
  it.each([
    [{}, 0.6],
    [{ v: '1' }, 1],
    [{ v: '0.6' }, 0.6],
    [{ v: ' 80 ' }, 80],
    [{ v: '.5' }, 0.5],
    [{ v: '-2.5e1' }, -25],
  ])('%p reads as %p', (mapa, esperado) => {
    expect(lerDecimal(mapa, 'v', 0.6)).toBe(esperado);
  });

  // Only an absent key takes the fallback, so null fails. '1e999' overflows to Infinity and is
  // refused as well.
  it.each([
    [{ v: 1 }],
    [{ v: null }],
    [{ v: 'abc' }],
    [{ v: '' }],
    [{ v: '1e999' }],
    [{ v: 'NaN' }],
    [{ v: true }],
  ])('%p is "Invalid double"', (mapa) => {
    expect(() => lerDecimal(mapa, 'v', 0.6)).toThrow(new ErroTela('Invalid double'));
  });
});

describe('word set', () => {
  it('orders by character codes and keeps each word once', () => {
    expect(ordenarPalavras(['medo', 'Alegria', 'medo', 'ânimo'])).toEqual([
      'Alegria',
      'medo',
      'ânimo',
    ]);
    expect(ordenarPalavras(['zelo', 'Zelo', 'ética', 'amor'])).toEqual([
      'Zelo',
      'amor',
      'zelo',
      'ética',
    ]);
  });

  it('puts the limit in every "%%" of the notice', () => {
    expect(textoDoLimite('Máximo de %% palavras (%%).', 3)).toBe('Máximo de 3 palavras (3).');
    expect(textoDoLimite('Sem marcador', 3)).toBe('Sem marcador');
  });
});
