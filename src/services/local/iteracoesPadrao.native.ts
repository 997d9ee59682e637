// Devices have no native PBKDF2 here and Hermes interprets the pure-JS one: about 0.1 ms per
// round on a desktop core, so on a mid-range phone's core this count is about a second.
// Older accounts with a higher count keep it; the count is stored per account.
export const ITERACOES_PADRAO = 8_000;
