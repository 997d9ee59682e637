import { getDate } from 'date-fns/getDate';
import { getYear } from 'date-fns/getYear';

import { diaDaChave } from './chaveDoDia';
import { nomeDoDiaDaSemana, nomeDoMes } from './regrasCalendario';

/** The day written out as a sentence shows it: "Domingo, 20 de dezembro de 2026". */
export function dataPorExtenso(dia: Date): string {
  return `${nomeDoDiaDaSemana(dia)}, ${getDate(dia)} de ${nomeDoMes(dia).toLowerCase()} de ${getYear(dia)}`;
}

/** The same for a date key; the key itself when it names no day. */
export function chavePorExtenso(chave: string): string {
  const dia = diaDaChave(chave);
  return dia ? dataPorExtenso(dia) : chave;
}
