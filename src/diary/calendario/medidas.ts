// Fixed heights let the list place any day without measuring the ones above it.
export const ALTURA_LINHA = 95;
export const ALTURA_SEPARADOR = 64;
export const MARGEM_LISTA = 32;

/** Each list cell is a row plus, except for the last, the separator under it. */
export function layoutDaCelula(indice: number, total: number) {
  const passo = ALTURA_LINHA + ALTURA_SEPARADOR;
  return {
    index: indice,
    offset: MARGEM_LISTA + indice * passo,
    length: indice < total - 1 ? passo : ALTURA_LINHA,
  };
}
