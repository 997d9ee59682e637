import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { endOfMonth } from 'date-fns/endOfMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { subMonths } from 'date-fns/subMonths';

import { chaveDoDia } from '../chaveDoDia';
import { NOMES_MESES, separadorAbaixo } from '../regrasCalendario';
import { ALTURA_SEPARADOR, MARGEM_LISTA } from './medidas';

// The months the timeline spans, for jumping to one of them.

export interface MesDaLinhaDoTempo {
  /** "Dezembro de 2024": the chooser always names the year. */
  nome: string;
  /** The timeline row of the month's latest day on show (today, for the current month). */
  indice: number;
  /** Entries written in that month. */
  registros: number;
}

/** Every month from today's back to the first day's, newest first, with its entries counted. */
export function mesesDaLinhaDoTempo(
  hoje: Date,
  primeiroDia: Date,
  chaves: Iterable<string>,
): MesDaLinhaDoTempo[] {
  const hojeChave = chaveDoDia(hoje);
  const porMes = new Map<string, number>();
  for (const chave of chaves) {
    if (chave > hojeChave) continue;
    const mes = chave.slice(0, 7);
    porMes.set(mes, (porMes.get(mes) ?? 0) + 1);
  }
  const meses: MesDaLinhaDoTempo[] = [];
  const ultimo = startOfMonth(primeiroDia);
  for (let mes = startOfMonth(hoje); mes >= ultimo; mes = subMonths(mes, 1)) {
    const fim = meses.length === 0 ? startOfDay(hoje) : endOfMonth(mes);
    meses.push({
      nome: `${NOMES_MESES[mes.getMonth()]} de ${mes.getFullYear()}`,
      indice: differenceInCalendarDays(hoje, fim),
      registros: porMes.get(chaveDoDia(mes).slice(0, 7)) ?? 0,
    });
  }
  return meses;
}

/** What the chooser's row says under the month's name. */
export function textoDosRegistros(n: number): string {
  if (n === 0) return 'Nenhum registro';
  return n === 1 ? '1 registro' : `${n} registros`;
}

/**
 * How far above a month's first row the list stops: its heading (in the gap above the row) shows
 * too; the current month has none, and starts at the top of the list.
 */
export function recuoDoMes(indice: number): number {
  return indice === 0 ? MARGEM_LISTA : ALTURA_SEPARADOR;
}

/** The name a screen reader gives the month's heading in the timeline; null for the current month. */
export function rotuloDoCabecalho(hoje: Date, indice: number): string | null {
  if (indice === 0) return null;
  const separador = separadorAbaixo(hoje, indice - 1);
  if (separador.tipo !== 'mes') return null;
  return separador.ano === null ? separador.nome : `${separador.nome} de ${separador.ano}`;
}
