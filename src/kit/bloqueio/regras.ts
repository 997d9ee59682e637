/** How long the app may stay in the background before it asks again. */
export const MINUTOS_ATE_BLOQUEAR = 3;

/** Whether coming back after `saiuEm` (ms) at `voltouEm` (ms) asks for the check again. */
export function bloqueiaAoVoltar(saiuEm: number | null, voltouEm: number): boolean {
  if (saiuEm === null) return false;
  // A clock set backwards counts as a long absence rather than none.
  const ausencia = voltouEm - saiuEm;
  return ausencia < 0 || ausencia >= MINUTOS_ATE_BLOQUEAR * 60_000;
}
