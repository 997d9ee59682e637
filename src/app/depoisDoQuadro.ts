/** Devices: nothing downloads at start, so there is nothing to hold back. */
export function depoisDoQuadro(trabalho: () => void): () => void {
  trabalho();
  return () => undefined;
}
