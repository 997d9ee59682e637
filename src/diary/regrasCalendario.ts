import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { getDate } from 'date-fns/getDate';
import { getISODay } from 'date-fns/getISODay';
import { getMonth } from 'date-fns/getMonth';
import { getYear } from 'date-fns/getYear';
import { isLastDayOfMonth } from 'date-fns/isLastDayOfMonth';
import { subDays } from 'date-fns/subDays';

import { diaDaChave } from './chaveDoDia';
import type { RegistroDiario } from './RegistroDiario';

export const NOMES_MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** By ISO weekday, Monday first. */
export const NOMES_DIAS_SEMANA = [
  'Segunda',
  'Terça',
  'Quarta',
  'Quinta',
  'Sexta',
  'Sábado',
  'Domingo',
] as const;

export function nomeDoMes(dia: Date): string {
  return NOMES_MESES[getMonth(dia)];
}

export function nomeDoDiaDaSemana(dia: Date): string {
  return NOMES_DIAS_SEMANA[getISODay(dia) - 1];
}

// All arithmetic is in calendar days (date-fns moves the day of the month), never in
// multiples of 24 hours, so a 23- or 25-hour day around a clock change counts as one.

/** Rows from today back to the first day, both included; none when the first day is after today. */
export function numeroDeLinhas(hoje: Date, primeiroDia: Date): number {
  return Math.max(0, differenceInCalendarDays(hoje, primeiroDia) + 1);
}

/** The day shown by row i, counting from 0 at the top. */
export function diaDaLinha(hoje: Date, indice: number): Date {
  return subDays(hoje, indice);
}

/** A month heading carries its year only outside the current one, so each "Dezembro" can be told apart. */
export type Separador = { tipo: 'mes'; nome: string; ano: number | null } | { tipo: 'vazio' };

/**
 * What stands between row i and row i + 1: the month heading when the day below is the
 * last of its month, so each earlier month is named just above its last day.
 */
export function separadorAbaixo(hoje: Date, indice: number): Separador {
  const abaixo = diaDaLinha(hoje, indice + 1);
  if (!isLastDayOfMonth(abaixo)) return { tipo: 'vazio' };
  const ano = getYear(abaixo);
  return { tipo: 'mes', nome: nomeDoMes(abaixo), ano: ano === getYear(hoje) ? null : ano };
}

/** The oldest day to show: the earliest entry's day, or the day before today when there is none. */
export function primeiroDiaDe(hoje: Date, chaves: Iterable<string>): Date {
  let menor: Date | null = null;
  for (const chave of chaves) {
    const dia = diaDaChave(chave);
    if (dia && (menor === null || dia < menor)) menor = dia;
  }
  return menor ?? subDays(hoje, 1);
}

/** Two-digit day of the month for the day tile. */
export function diaDoMesComDoisDigitos(dia: Date): string {
  return String(getDate(dia)).padStart(2, '0');
}

/** The title of an entry's row: its catalogue feeling, else its free feeling. */
export function tituloDoRegistro(registro: RegistroDiario): string {
  return registro.sentimento ?? registro.outro ?? '';
}

export const TEXTO_SEM_REGISTRO = 'Escrever no meu diário';

/** How much of an entry's text a day row reads out; the rest is on the entry screen. */
export const LIMITE_TEXTO_ACESSIVEL = 80;

/** The beginning of a text, cut after a whole word and marked with "…" when there is more. */
export function inicioDoTexto(texto: string, limite = LIMITE_TEXTO_ACESSIVEL): string {
  const limpo = texto.replace(/\s+/g, ' ').trim();
  if (limpo.length <= limite) return limpo;
  const corte = limpo.slice(0, limite + 1);
  const ultimoEspaco = corte.lastIndexOf(' ');
  const inicio = ultimoEspaco > 0 ? corte.slice(0, ultimoEspaco) : limpo.slice(0, limite);
  return `${inicio.replace(/[\s.,;:!?]+$/, '')}…`;
}

/**
 * What a screen reader says for a day row, e.g. "18 Sexta (Dezembro): Feliz. Um bom dia": the
 * row's own words in the order it shows them, so that a voice command saying them finds it, and
 * the month from the heading above in parentheses.
 */
export function rotuloAcessivelDoDia(dia: Date, registro: RegistroDiario | undefined): string {
  const data = `${diaDoMesComDoisDigitos(dia)} ${nomeDoDiaDaSemana(dia)} (${nomeDoMes(dia)})`;
  if (!registro) return `${data}: ${TEXTO_SEM_REGISTRO}`;
  const partes = [tituloDoRegistro(registro), inicioDoTexto(registro.escrita ?? '')].filter(
    (p) => p !== '',
  );
  return partes.length ? `${data}: ${partes.join('. ')}` : data;
}
