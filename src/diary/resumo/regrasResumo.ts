import { addMonths } from 'date-fns/addMonths';
import { getDay } from 'date-fns/getDay';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { subDays } from 'date-fns/subDays';

import { chaveDoDia } from '../chaveDoDia';
import type { RegistroDiario } from '../RegistroDiario';
import { SENTIMENTOS, sentimentoPorRotulo } from '../Sentimento';
import type { Acumulador } from './acumulador';

// Everything here works on date keys: "yyyy-MM-dd" sorts as the days do, so a period is a
// text range and each entry costs one comparison, with no date parsed per entry.

export type Periodo =
  | { tipo: 'semana' }
  | { tipo: 'trintaDias' }
  | { tipo: 'mes'; ano: number; mes: number }
  | { tipo: 'ano'; ano: number }
  | { tipo: 'tudo' };

/** First and last day of a period, both included, as date keys; null bounds mean open. */
export interface Intervalo {
  inicio: string | null;
  fim: string | null;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');
const chaveDe = (ano: number, mes: number, dia: number) =>
  `${String(ano).padStart(4, '0')}-${doisDigitos(mes)}-${doisDigitos(dia)}`;

/** `mes` counts from 1. The last 7 and 30 days end today and include it. */
export function intervaloDoPeriodo(periodo: Periodo, hoje: Date): Intervalo {
  switch (periodo.tipo) {
    case 'semana':
      return { inicio: chaveDoDia(subDays(hoje, 6)), fim: chaveDoDia(hoje) };
    case 'trintaDias':
      return { inicio: chaveDoDia(subDays(hoje, 29)), fim: chaveDoDia(hoje) };
    case 'mes': {
      const dias = getDaysInMonth(new Date(periodo.ano, periodo.mes - 1, 1));
      return {
        inicio: chaveDe(periodo.ano, periodo.mes, 1),
        fim: chaveDe(periodo.ano, periodo.mes, dias),
      };
    }
    case 'ano':
      return { inicio: chaveDe(periodo.ano, 1, 1), fim: chaveDe(periodo.ano, 12, 31) };
    case 'tudo':
      return { inicio: null, fim: null };
  }
}

export interface ContagemSentimento {
  rotulo: string;
  /** Picture name from the catalogue; null for a label the catalogue does not know. */
  emoji: string | null;
  quantidade: number;
}

export interface ContagemOutro {
  /** As most recently written; spellings that differ only in case or spaces count together. */
  texto: string;
  quantidade: number;
}

interface GrupoOutro extends ContagemOutro {
  ultimoDia: string;
}

export interface Resumo {
  diasEscritos: number;
  /** Most frequent first; ties in the order of the entry screen's grid, unknown labels last. */
  sentimentos: ContagemSentimento[];
  /** The free feelings ("Outro"), grouped, most frequent first. */
  outros: ContagemOutro[];
  /** The largest count of either list, the full length of a bar. */
  maior: number;
}

const ordemNoCatalogo = new Map(SENTIMENTOS.map((s, i) => [s.rotulo, i]));

const chaveDoOutro = (texto: string) =>
  texto.trim().replace(/\s+/g, ' ').toLocaleLowerCase('pt-BR');

export function dentro(chave: string, { inicio, fim }: Intervalo): boolean {
  return (inicio === null || chave >= inicio) && (fim === null || chave <= fim);
}

/**
 * One pass over the entries: the days written in the period and how often each feeling came.
 * Each `acumulador` sees the period's entries in the same pass.
 */
export function resumir(
  registros: Iterable<RegistroDiario>,
  intervalo: Intervalo,
  ...acumuladores: Acumulador[]
): Resumo {
  let diasEscritos = 0;
  const sentimentos = new Map<string, ContagemSentimento>();
  const outros = new Map<string, GrupoOutro>();
  for (const r of registros) {
    if (!dentro(r.dataDia, intervalo)) continue;
    diasEscritos += 1;
    for (const a of acumuladores) a.contar(r);
    if (r.sentimento) {
      const atual = sentimentos.get(r.sentimento);
      if (atual) atual.quantidade += 1;
      else
        sentimentos.set(r.sentimento, {
          rotulo: r.sentimento,
          emoji: sentimentoPorRotulo(r.sentimento)?.emoji ?? null,
          quantidade: 1,
        });
    }
    const outro = r.outro?.trim();
    if (outro) {
      const chave = chaveDoOutro(outro);
      const atual = outros.get(chave);
      if (!atual) outros.set(chave, { texto: outro, quantidade: 1, ultimoDia: r.dataDia });
      else {
        atual.quantidade += 1;
        if (r.dataDia > atual.ultimoDia)
          Object.assign(atual, { texto: outro, ultimoDia: r.dataDia });
      }
    }
  }
  const posicao = (rotulo: string) => ordemNoCatalogo.get(rotulo) ?? SENTIMENTOS.length;
  const listaSentimentos = [...sentimentos.values()].sort(
    (a, b) =>
      b.quantidade - a.quantidade ||
      posicao(a.rotulo) - posicao(b.rotulo) ||
      a.rotulo.localeCompare(b.rotulo, 'pt-BR'),
  );
  const listaOutros = [...outros.values()]
    .map(({ texto, quantidade }) => ({ texto, quantidade }))
    .sort((a, b) => b.quantidade - a.quantidade || a.texto.localeCompare(b.texto, 'pt-BR'));
  const maior = Math.max(
    0,
    ...listaSentimentos.map((s) => s.quantidade),
    ...listaOutros.map((o) => o.quantidade),
  );
  return { diasEscritos, sentimentos: listaSentimentos, outros: listaOutros, maior };
}

export interface CelulaMes {
  dia: number;
  chave: string;
  /** The day's picture name, null for a day without an entry or without a catalogue feeling. */
  emoji: string | null;
  /** The feeling (or free feeling) written that day, for a screen reader; null without an entry. */
  titulo: string | null;
}

/** Sunday first, as Brazilian calendars are laid out. */
export const INICIAIS_SEMANA = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'] as const;
export const SEMANAS_NA_GRADE = 6;

/**
 * A month as six weeks of seven cells, blank before the 1st and after the last day: the same
 * 42 cells for any month and any history, looked up by key rather than by walking the entries.
 */
export function gradeDoMes(
  ano: number,
  mes: number,
  registros: ReadonlyMap<string, RegistroDiario>,
): (CelulaMes | null)[] {
  const primeiro = new Date(ano, mes - 1, 1);
  const antes = getDay(primeiro);
  const dias = getDaysInMonth(primeiro);
  const celulas: (CelulaMes | null)[] = [];
  for (let i = 0; i < SEMANAS_NA_GRADE * 7; i += 1) {
    const dia = i - antes + 1;
    if (dia < 1 || dia > dias) {
      celulas.push(null);
      continue;
    }
    const chave = chaveDe(ano, mes, dia);
    const r = registros.get(chave);
    celulas.push({
      dia,
      chave,
      emoji: r ? (sentimentoPorRotulo(r.sentimento)?.emoji ?? null) : null,
      titulo: r ? r.sentimento || r.outro || '' : null,
    });
  }
  return celulas;
}

/** The month `passos` months from the given one (`mes` from 1). */
export function moverMes(ano: number, mes: number, passos: number): { ano: number; mes: number } {
  const d = addMonths(new Date(ano, mes - 1, 1), passos);
  return { ano: d.getFullYear(), mes: d.getMonth() + 1 };
}
