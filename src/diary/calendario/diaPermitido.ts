import { startOfDay } from 'date-fns/startOfDay';

/** The day a picker answered, or null for a day after today (or no valid date at all). */
export function diaPermitido(escolhido: Date | null | undefined, hoje: Date): Date | null {
  if (!escolhido || Number.isNaN(escolhido.getTime())) return null;
  const dia = startOfDay(escolhido);
  return dia.getTime() > hoje.getTime() ? null : dia;
}
