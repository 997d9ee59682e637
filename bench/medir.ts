/** Median of a few timings, in milliseconds: steadier than one run, cheaper than many. */
export function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
}

/** A plain text table, columns padded to their widest cell. */
export function tabela(cabecalho: string[], linhas: (string | number)[][]): string {
  const celulas = [cabecalho, ...linhas.map((l) => l.map(String))];
  const larguras = cabecalho.map((_, c) => Math.max(...celulas.map((l) => l[c].length)));
  const formatar = (l: string[]) => l.map((v, c) => v.padEnd(larguras[c])).join('  ');
  return [
    formatar(celulas[0]),
    larguras.map((n) => '-'.repeat(n)).join('  '),
    ...celulas.slice(1).map(formatar),
  ].join('\n');
}
