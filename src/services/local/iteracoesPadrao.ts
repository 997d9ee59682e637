// Browsers run the hash with a JIT: ~0.4 s per sign-in at this count.
export const ITERACOES_PADRAO = 100_000;
