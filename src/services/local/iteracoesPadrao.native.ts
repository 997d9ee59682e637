// Hermes has no JIT and runs the pure-JS hash several times slower than a browser; this
// keeps a sign-in on a phone around a second. The count is stored per account.
export const ITERACOES_PADRAO = 25_000;
