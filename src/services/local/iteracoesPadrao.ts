// Browsers run PBKDF2 natively (WebCrypto): 600,000 rounds take about 0.3 s in Chromium.
export const ITERACOES_PADRAO = 600_000;
