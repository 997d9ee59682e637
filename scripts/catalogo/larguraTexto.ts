// An upper estimate of how wide a word is set on one line, without the device's fonts: the
// advance widths of Helvetica (the widest of the phones' usual sans-serif faces for Latin text),
// with a margin. Good enough to tell a word that cannot fit a row from one that can.

// prettier-ignore
const LARGURAS: Record<string, number> = {
  a: 556, b: 556, c: 500, d: 556, e: 556, f: 278, g: 556, h: 556, i: 222, j: 222, k: 500,
  l: 222, m: 833, n: 556, o: 556, p: 556, q: 556, r: 333, s: 500, t: 278, u: 556, v: 500,
  w: 722, x: 500, y: 500, z: 500,
  A: 667, B: 667, C: 722, D: 722, E: 667, F: 611, G: 778, H: 722, I: 278, J: 500, K: 667,
  L: 556, M: 833, N: 722, O: 778, P: 667, Q: 778, R: 722, S: 667, T: 611, U: 722, V: 667,
  W: 944, X: 667, Y: 667, Z: 611,
  ' ': 278, '-': 333, '.': 278, ',': 278, ':': 278, ';': 278, '!': 278, '?': 556, "'": 191,
  '"': 355, '(': 333, ')': 333, '/': 278, '&': 667, '%': 889, '+': 584, '*': 389, '#': 556,
  '@': 1015, 'ª': 370, 'º': 365, '…': 1000, '–': 556, '—': 1000,
};
for (const d of '0123456789') LARGURAS[d] = 556;

/** Anything not in the table (emoji, other scripts): a full em, wider than most glyphs. */
const LARGURA_DESCONHECIDA = 1000;
const MARGEM = 1.05;

/** Estimated width, in pixels, of `texto` on one line at `tamanho` points (text scale 1). */
export function larguraEstimada(texto: string, tamanho: number): number {
  let milesimos = 0;
  // Accented letters are as wide as their base letter; the marks take no room of their own.
  for (const c of texto.normalize('NFD')) {
    if (/\p{M}/u.test(c)) continue;
    milesimos += LARGURAS[c] ?? LARGURA_DESCONHECIDA;
  }
  return (milesimos / 1000) * tamanho * MARGEM;
}
