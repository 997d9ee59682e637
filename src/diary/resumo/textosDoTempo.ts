import { diaDaChave } from '../chaveDoDia';
import { dataPorExtenso } from '../dataPorExtenso';
import { NOMES_DIAS_SEMANA, NOMES_MESES } from '../regrasCalendario';
import type { Divisao, Faixa } from './aoLongoDoTempo';
import { partesDaChave } from './contaDeDias';
import { GRUPOS, type ContagemGrupos } from './gruposDeSentimento';
import { textoDiasEscritos } from './textosResumo';

// The words for the charts: what a column, a weekday or a month says to a screen reader, and the
// dates of a run of days.

/** Sunday first, as the summary's grids. */
export const NOMES_DOS_DIAS = [NOMES_DIAS_SEMANA[6], ...NOMES_DIAS_SEMANA.slice(0, 6)];

/** "2 agradáveis, 1 neutro": the groups with days, in the legend's order. */
export function textoDosGrupos(grupos: ContagemGrupos): string {
  return GRUPOS.filter((g) => grupos[g.id] > 0)
    .map((g) => `${grupos[g.id]} ${grupos[g.id] === 1 ? g.singular : g.plural}`)
    .join(', ');
}

/** "3 dias escritos: 2 agradáveis, 1 neutro", or "nenhum dia escrito". */
export function textoDaContagem(total: number, grupos: ContagemGrupos): string {
  return total === 0
    ? 'nenhum dia escrito'
    : `${textoDiasEscritos(total)}: ${textoDosGrupos(grupos)}`;
}

const mesMinusculo = (mes: number) => NOMES_MESES[mes - 1].toLowerCase();

/** Under a column: the day of the month, the week's days ("4–10") or the month ("jan"). */
export function rotuloCurtoDaFaixa(divisao: Divisao, faixa: Faixa): string {
  const inicio = partesDaChave(faixa.inicio);
  if (divisao === 'dia') return String(inicio.dia);
  if (divisao === 'mes') return mesMinusculo(inicio.mes).slice(0, 3);
  const fim = partesDaChave(faixa.fim).dia;
  return fim === inicio.dia ? String(fim) : `${inicio.dia}–${fim}`;
}

/** A column as a screen reader names it. */
export function nomeDaFaixa(divisao: Divisao, faixa: Faixa): string {
  if (divisao === 'dia') {
    const dia = diaDaChave(faixa.inicio);
    return dia ? dataPorExtenso(dia) : faixa.inicio;
  }
  const inicio = partesDaChave(faixa.inicio);
  if (divisao === 'mes') return `${NOMES_MESES[inicio.mes - 1]} de ${inicio.ano}`;
  const dias = intervaloPorExtenso(faixa.inicio, faixa.fim);
  return faixa.inicio === faixa.fim ? `Semana de ${dias}` : `Semana ${dias.replace(/^D/, 'd')}`;
}

/** "14 de dezembro de 2026", "De 12 a 14 de dezembro de 2026", "De 30 de dezembro de 2025 a 2 de janeiro de 2026". */
export function intervaloPorExtenso(inicio: string, fim: string): string {
  const a = partesDaChave(inicio);
  const b = partesDaChave(fim);
  const completo = (p: typeof a) => `${p.dia} de ${mesMinusculo(p.mes)} de ${p.ano}`;
  if (inicio === fim) return completo(a);
  if (a.ano !== b.ano) return `De ${completo(a)} a ${completo(b)}`;
  if (a.mes !== b.mes) return `De ${a.dia} de ${mesMinusculo(a.mes)} a ${completo(b)}`;
  return `De ${a.dia} a ${completo(b)}`;
}

/** "Janeiro: 12 dias escritos: 7 agradáveis, …", a month of the year grid read as text. */
export function textoDoMes(mes: number, escritos: number, grupos: ContagemGrupos): string {
  return `${NOMES_MESES[mes - 1]}: ${textoDaContagem(escritos, grupos)}`;
}
