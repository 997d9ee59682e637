import { gravarPreferencia, lerPreferencia } from '../../kit/Preferencias';
import type { Servicos } from '../../services';

// The hour the user chose for the daily reminder, in minutes after midnight.

/** Stored when the user goes back to the reminder sent by the app's messages. */
export const SEM_HORARIO = -1;

/** The local backend has no message sender: its reminder is always the device's own. */
export const HORARIO_PADRAO_LOCAL = 20 * 60;

/** The hours offered, 06:00 to 23:00. */
export const HORARIOS_OFERECIDOS: readonly number[] = Array.from(
  { length: 18 },
  (_, i) => (6 + i) * 60,
);

export function textoDoHorario(minutos: number): string {
  const h = Math.floor(minutos / 60);
  const m = minutos % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

function valido(minutos: number): boolean {
  return Number.isInteger(minutos) && minutos >= 0 && minutos < 24 * 60;
}

/**
 * The reminder's hour, or null when the reminder comes from the messaging topic. An unreadable
 * or out-of-range value counts as never chosen.
 */
export function horarioEfetivo(gravado: number | null, modo: Servicos['modo']): number | null {
  const escolhido = gravado !== null && valido(gravado) ? gravado : null;
  if (modo === 'local') return escolhido ?? HORARIO_PADRAO_LOCAL;
  return escolhido;
}

export async function horarioGravado(): Promise<number | null> {
  try {
    return await lerPreferencia('HORARIO_LEMBRETE_DIARIO');
  } catch {
    return null;
  }
}

export async function definirHorario(minutos: number | null): Promise<void> {
  await gravarPreferencia('HORARIO_LEMBRETE_DIARIO', minutos ?? SEM_HORARIO);
}

export interface PlanoLembrete {
  /** Whether this device stays subscribed to the messaging topic. */
  inscrever: boolean;
  /** The device's own daily notification, or none. */
  local: { hora: number; minuto: number } | null;
}

/**
 * What the reminder's wish and hour mean for this device. With an hour, the device's own daily
 * notification replaces the topic; the local backend's topic has no sender, so it keeps
 * following the wish alone.
 */
export function planoDoLembrete(
  ativas: boolean,
  horario: number | null,
  modo: Servicos['modo'],
): PlanoLembrete {
  if (!ativas) return { inscrever: false, local: null };
  if (horario === null) return { inscrever: true, local: null };
  return {
    inscrever: modo === 'local',
    local: { hora: Math.floor(horario / 60), minuto: horario % 60 },
  };
}
