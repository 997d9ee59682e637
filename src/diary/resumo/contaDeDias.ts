// Day arithmetic straight on date keys ("yyyy-MM-dd"), in whole numbers: the summary visits every
// entry of a long diary, and a Date per entry would cost more than all the counting.

export const ehBissexto = (ano: number) => (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0;

const DIAS_DO_MES = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** `mes` counts from 1. */
export function diasNoMes(ano: number, mes: number): number {
  return mes === 2 && ehBissexto(ano) ? 29 : DIAS_DO_MES[mes - 1];
}

/** Days since 1970-01-01 of a civil date (proleptic Gregorian, any year). */
export function numeroDoDia(ano: number, mes: number, dia: number): number {
  const a = mes <= 2 ? ano - 1 : ano;
  const era = Math.floor(a / 400);
  const anoDaEra = a - era * 400;
  const diaDoAno = Math.floor((153 * ((mes + 9) % 12) + 2) / 5) + dia - 1;
  const diaDaEra =
    anoDaEra * 365 + Math.floor(anoDaEra / 4) - Math.floor(anoDaEra / 100) + diaDoAno;
  return era * 146097 + diaDaEra - 719468;
}

export interface PartesDaChave {
  ano: number;
  mes: number;
  dia: number;
}

/** The parts of a well-formed key; the store hands over only those. */
export function partesDaChave(chave: string): PartesDaChave {
  return {
    ano: Number(chave.slice(0, 4)),
    mes: Number(chave.slice(5, 7)),
    dia: Number(chave.slice(8, 10)),
  };
}

const digito = (chave: string, i: number) => chave.charCodeAt(i) - 48;

/** Months since year 0 of a key (`ano * 12 + mes - 1`), read the same way. */
export function mesDaChave(chave: string): number {
  const ano =
    digito(chave, 0) * 1000 + digito(chave, 1) * 100 + digito(chave, 2) * 10 + digito(chave, 3);
  return ano * 12 + digito(chave, 5) * 10 + digito(chave, 6) - 1;
}

export function numeroDaChave(chave: string): number {
  // Read digit by digit: no substrings, no object, for a key met once per entry.
  const ano =
    digito(chave, 0) * 1000 + digito(chave, 1) * 100 + digito(chave, 2) * 10 + digito(chave, 3);
  return numeroDoDia(
    ano,
    digito(chave, 5) * 10 + digito(chave, 6),
    digito(chave, 8) * 10 + digito(chave, 9),
  );
}

/** Sunday = 0, as the summary's grids are laid out. */
export function diaDaSemanaDoNumero(numero: number): number {
  return (((numero + 4) % 7) + 7) % 7;
}
