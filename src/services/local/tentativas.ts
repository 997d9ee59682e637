// Lock-out of one address after repeated failed sign-ins.

export const MAX_FALHAS = 5;
export const JANELA_MS = 15 * 60 * 1000;
export const BLOQUEIO_MS = 5 * 60 * 1000;

/** Moments (ms) of the recent failed sign-ins of one address. */
export type Falhas = number[];

/** Only the failures still inside the window count. */
export function recentes(falhas: Falhas, agora: number): Falhas {
  return falhas.filter((t) => t <= agora && agora - t < JANELA_MS);
}

/** Locked while the last of MAX_FALHAS failures inside one window is younger than BLOQUEIO_MS. */
export function bloqueado(falhas: Falhas, agora: number): boolean {
  const validas = recentes(falhas, agora);
  if (validas.length < MAX_FALHAS) return false;
  const ultima = Math.max(...validas);
  return agora - ultima < BLOQUEIO_MS;
}

export function registrarFalha(falhas: Falhas, agora: number): Falhas {
  return [...recentes(falhas, agora), agora].slice(-MAX_FALHAS);
}
