/*
 * Builds a counter that `resumir` can feed entry by entry: `contar` changes `resultado` in place,
 * so its numbers are complete only once that pass has ended.
 */
import type { Acumulador } from './acumulador';
import { diaDaSemanaDoNumero, numeroDaChave } from './contaDeDias';
import { contagemVazia, grupoDoDia, type ContagemGrupos } from './gruposDeSentimento';

export interface DiaDaSemana {
  /** Sunday = 0, as the month grid. */
  diaDaSemana: number;
  grupos: ContagemGrupos;
  total: number;
}

/** The period's written days by weekday and group, Sunday first. */
export function acumularPorDiaDaSemana(): Acumulador & { resultado: DiaDaSemana[] } {
  const resultado = Array.from({ length: 7 }, (_, diaDaSemana) => ({
    diaDaSemana,
    grupos: contagemVazia(),
    total: 0,
  }));
  return {
    resultado,
    contar(registro) {
      // The weekday number is the array index: 2026-03-01, a Sunday, adds to `resultado[0]`.
      const dia = resultado[diaDaSemanaDoNumero(numeroDaChave(registro.dataDia))];
      dia.grupos[grupoDoDia(registro)] += 1;
      dia.total += 1;
    },
  };
}
