// Devices have no native PBKDF2 here and Hermes interprets the pure-JS one: about 0.1 ms per
// round on a desktop core, 0.13-0.19 ms on a mid-range phone's, so this count keeps a sign-in
// around a second. Accounts stored with a higher count keep it (the count is stored per hash).
export const ITERACOES_PADRAO = 6_000;
