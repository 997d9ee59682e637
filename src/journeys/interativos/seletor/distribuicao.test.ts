/*
 * Checks the layout arithmetic with plain numbers, without rendering anything. Expected pages are
 * nested as pages, rows and word indices, so a case shows both where a row breaks and where a page
 * does.
 */
import {
  alturaDaAreaDePalavras,
  distribuirPalavras,
  larguraDoChip,
  type Paginas,
} from './distribuicao';

// A 164-px screen leaves W = 100 for chips.
const TELA = 164;

describe('distribuirPalavras', () => {
  // The restart case, traced: 60 + 50 reaches 100, so word 1 opens a row; 50 + 45 = 95 still fits;
  // 95 + 10 = 105 does not, so word 3 opens another.
  it.each<[string, number[], Paginas]>([
    ['no words: one page with one empty row', [], [[[]]]],
    ['all on one row while the sum stays under W', [30, 30, 39], [[[0, 1, 2]]]],
    ['a sum equal to W breaks the row', [30, 30, 40], [[[0, 1], [2]]]],
    ['a sum just under W does not', [30, 30, 39.9], [[[0, 1, 2]]]],
    [
      'the broken row restarts from the word that did not fit',
      [60, 50, 45, 10],
      [[[0], [1, 2], [3]]],
    ],
    ['three full rows stay on one page', [60, 60, 60], [[[0], [1], [2]]]],
    ['the fourth row starts a page', [60, 60, 60, 60], [[[0], [1], [2]], [[3]]]],
    [
      'each later page also takes three rows',
      [60, 60, 60, 60, 60, 60, 60],
      [[[0], [1], [2]], [[3], [4], [5]], [[6]]],
    ],
    ['a word wider than W alone on its row, after others', [20, 150, 20], [[[0], [1], [2]]]],
    // Breaking before it would waste the first of the page's three rows.
    ['a first word wider than W stays on the first row', [150, 20], [[[0], [1]]]],
  ])('%s', (_caso, larguras, esperado) => {
    expect(distribuirPalavras(larguras, TELA)).toEqual(esperado);
  });

  // At scale 1 the ten words make two rows of five; at 1.6 they make three rows of 3, 3 and 4. The
  // 390-px screen leaves 326 px for chips in both.
  it('a larger text scale gives fewer chips per row and more rows', () => {
    const palavras = [34, 40, 28, 52, 31, 45, 38, 29, 47, 33];
    const chips = (escala: number) => palavras.map((p) => larguraDoChip(p * escala));
    const normal = distribuirPalavras(chips(1), 390);
    const grande = distribuirPalavras(chips(1.6), 390);
    const porLinha = (p: Paginas) => Math.max(...p.flat().map((l) => l.length));
    expect(porLinha(grande)).toBeLessThan(porLinha(normal));
    expect(grande.flat().length).toBeGreaterThan(normal.flat().length);
    // Every word is placed once, in order, whatever the scale.
    expect(grande.flat(2)).toEqual(palavras.map((_, i) => i));
  });
});

describe('chip and area sizes', () => {
  // 40.2 goes up to 41 before 21.4 is added, while 40.0000004 counts as noise and stays 40.
  it.each([
    [40, 61.4],
    [40.2, 62.4],
    [40.0000004, 61.4],
    [0, 21.4],
  ])('a word %p px wide makes a chip %p px wide', (palavra, chip) => {
    expect(larguraDoChip(palavra)).toBeCloseTo(chip, 6);
  });

  it.each([
    [1, 150.6],
    [1.3, 165.72],
    [2, 201],
  ])('at text scale %p the word area is %p px high', (escala, altura) => {
    expect(alturaDaAreaDePalavras(escala)).toBeCloseTo(altura, 6);
  });
});
