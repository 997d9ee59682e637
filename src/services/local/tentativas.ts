// Lock-out of one address after repeated failed sign-ins.

export const MAX_FALHAS = 5;
export const JANELA_MS = 15 * 60 * 1000;
export const BLOQUEIO_MS = 5 * 60 * 1000;

/** Moments (ms) of the recent failed sign-ins of one address, oldest first. */
export type Falhas = number[];

/** The stored list of one address: anything that is not a moment counts as no failure. */
export function lerFalhas(guardadas: unknown): Falhas {
  return Array.isArray(guardadas)
    ? guardadas.filter((t): t is number => typeof t === 'number' && Number.isFinite(t))
    : [];
}

/**
 * Only the failures still inside the window count. Those a little after `agora` (another tab's
 * clock, a clock set back) count too; one further ahead is no real moment and would lock the
 * address for good.
 */
export function recentes(falhas: Falhas, agora: number): Falhas {
  return falhas.filter((t) => agora - t < JANELA_MS && t - agora < BLOQUEIO_MS);
}

/** Locked while the last of MAX_FALHAS failures inside one window is younger than BLOQUEIO_MS. */
export function bloqueado(falhas: Falhas, agora: number): boolean {
  const validas = recentes(falhas, agora);
  if (validas.length < MAX_FALHAS) return false;
  const ultima = Math.max(...validas);
  return agora - ultima < BLOQUEIO_MS;
}

/** Adds a failure at `agora`, keeping every other one that still counts (the newest MAX_FALHAS). */
export function registrarFalha(falhas: Falhas, agora: number): Falhas {
  return [...recentes(falhas, agora), agora].sort((a, b) => a - b).slice(-MAX_FALHAS);
}

/** What a right password leaves: the failures recorded after its own attempt (`momento`). */
export function depoisDoAcerto(falhas: Falhas, momento: number): Falhas {
  return falhas.filter((t) => t > momento);
}
