// Browsers run PBKDF2 natively (WebCrypto): 600,000 rounds take 0.15-0.35 s in Chromium.
export const ITERACOES_PADRAO = 600_000;
