// "Você quis dizer": the known name nearest to what the author typed, when it is near enough to
// be a slip of the keyboard (a letter missing, doubled, swapped or wrong, or the letter case).

/** Edits between two texts, an adjacent swap counting as one. */
export function distancia(a: string, b: string): number {
  const d: number[][] = Array.from({ length: a.length + 1 }, (_, i) =>
    Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const custo = a[i - 1] === b[j - 1] ? 0 : 1;
      d[i][j] = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + custo);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        d[i][j] = Math.min(d[i][j], d[i - 2][j - 2] + 1);
      }
    }
  }
  return d[a.length][b.length];
}

const normal = (t: string) =>
  t
    .trim()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\s-]+/g, '_');

/** The one known name `escrito` most likely meant, or undefined when none is close. */
export function quisDizer(escrito: string, conhecidos: readonly string[]): string | undefined {
  const alvo = normal(escrito);
  if (alvo === '') return undefined;
  let melhor: string | undefined;
  let menor = Infinity;
  for (const nome of conhecidos) {
    const d = distancia(alvo, normal(nome));
    if (d < menor) {
      menor = d;
      melhor = nome;
    }
  }
  // Short names tolerate one slip, longer ones two.
  const tolerancia = alvo.length <= 4 ? 1 : alvo.length <= 10 ? 2 : 3;
  return menor <= tolerancia && melhor !== escrito ? melhor : undefined;
}

/** " (você quis dizer "x"?)", or nothing. */
export function dica(escrito: unknown, conhecidos: readonly string[]): string {
  if (typeof escrito !== 'string') return '';
  const nome = quisDizer(escrito, conhecidos);
  return nome === undefined ? '' : ` (você quis dizer "${nome}"?)`;
}
