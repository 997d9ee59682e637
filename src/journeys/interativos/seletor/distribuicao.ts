// How the word selector lays its chips out. Pure: widths in, pages of rows out.

/** Rows on each page of the word area. */
export const LINHAS_POR_PAGINA = 3;

/** Room a chip takes beyond its word: 8 + 8 inner space, 0.2 + 0.2 border, 2 + 2 margins, and 1. */
export const EXTRA_DO_CHIP = 21.4;

/** Each row keeps 32 px free at both ends. */
export const MARGEM_DAS_LINHAS = 32;

/** Height of one row of chips: a 14-point line at line height 1.2 (16.8 × s) plus 33.4. */
export function alturaDaLinha(escalaTexto: number): number {
  return 33.4 + 16.8 * escalaTexto;
}

/** Height of the word area: exactly three rows, from the text scale alone (no measuring). */
export function alturaDaAreaDePalavras(escalaTexto: number): number {
  return LINHAS_POR_PAGINA * alturaDaLinha(escalaTexto);
}

/**
 * Width a chip takes, from the measured width of its word set on one line, taken up to the next
 * whole pixel. Layout reports carry float noise (45.000001 is a 45-pixel word).
 */
export function larguraDoChip(larguraDaPalavra: number): number {
  return Math.ceil(larguraDaPalavra - 0.001) + EXTRA_DO_CHIP;
}

/** Pages → rows → indices of the words, in the order they were given. */
export type Paginas = number[][][];

/**
 * Distributes chips (their widths, in the words' order) into pages of at most three rows.
 * A chip goes on the current row while the row's widths, this chip included, sum to less than
 * the usable width (screen width less 64); reaching it exactly already starts a new row, and a
 * fourth row starts a new page.
 *
 * A chip wider than a whole row is put on the row it meets when that row is still empty:
 * breaking before it would leave an empty row, one of only three on the page.
 */
export function distribuirPalavras(
  largurasDosChips: readonly number[],
  larguraTela: number,
): Paginas {
  const util = larguraTela - 2 * MARGEM_DAS_LINHAS;
  const paginas: Paginas = [[[]]];
  let somaDaLinha = 0;
  largurasDosChips.forEach((largura, indice) => {
    let pagina = paginas[paginas.length - 1];
    let linha = pagina[pagina.length - 1];
    if (linha.length > 0 && somaDaLinha + largura >= util) {
      if (pagina.length >= LINHAS_POR_PAGINA) {
        pagina = [];
        paginas.push(pagina);
      }
      linha = [];
      pagina.push(linha);
      somaDaLinha = 0;
    }
    linha.push(indice);
    somaDaLinha += largura;
  });
  return paginas;
}
