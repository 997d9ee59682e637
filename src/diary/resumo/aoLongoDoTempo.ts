import { chaveDoDia } from '../chaveDoDia';
import type { Acumulador } from './acumulador';
import {
  diaDaSemanaDoNumero,
  diasNoMes,
  mesDaChave,
  numeroDaChave,
  numeroDoDia,
  partesDaChave,
} from './contaDeDias';
import { contagemVazia, grupoDoDia, type ContagemGrupos } from './gruposDeSentimento';
import type { Periodo } from './regrasResumo';

// "Ao longo do tempo": the chosen period cut into buckets, days for the last 7 and 30 days, weeks
// for a month, months for a year and for everything, each counting its written days by group.

export type Divisao = 'dia' | 'semana' | 'mes';

export interface Faixa {
  /** First and last day of the bucket, both included. */
  inicio: string;
  fim: string;
  grupos: ContagemGrupos;
  total: number;
}

export interface AoLongo {
  divisao: Divisao;
  /** Oldest first; none that starts after today. */
  faixas: Faixa[];
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');
const chaveDe = (ano: number, mes: number, dia: number) =>
  `${String(ano).padStart(4, '0')}-${doisDigitos(mes)}-${doisDigitos(dia)}`;

const faixa = (inicio: string, fim: string): Faixa => ({
  inicio,
  fim,
  grupos: contagemVazia(),
  total: 0,
});

interface Divididas {
  divisao: Divisao;
  faixas: Faixa[];
  /** The bucket of a day key, or -1 outside them all. */
  indice(chave: string): number;
}

function porDias(hoje: Date, quantos: number): Divididas {
  const ultimo = numeroDaChave(chaveDoDia(hoje));
  const primeiro = ultimo - quantos + 1;
  const faixas: Faixa[] = [];
  for (let i = quantos - 1; i >= 0; i -= 1) {
    const chave = chaveDoDia(new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - i));
    faixas.push(faixa(chave, chave));
  }
  return {
    divisao: 'dia',
    faixas,
    indice: (chave) => {
      const n = numeroDaChave(chave);
      return n < primeiro || n > ultimo ? -1 : n - primeiro;
    },
  };
}

/** Weeks from Sunday to Saturday, as the month grid's rows, cut at the month's ends. */
function porSemanas(ano: number, mes: number, hojeChave: string): Divididas {
  const antes = diaDaSemanaDoNumero(numeroDoDia(ano, mes, 1));
  const dias = diasNoMes(ano, mes);
  const faixas: Faixa[] = [];
  for (let dia = 1; dia <= dias; dia = dia - ((dia - 1 + antes) % 7) + 7) {
    const fim = Math.min(dias, dia - ((dia - 1 + antes) % 7) + 6);
    const inicio = chaveDe(ano, mes, dia);
    if (inicio > hojeChave) break;
    faixas.push(faixa(inicio, chaveDe(ano, mes, fim)));
  }
  const prefixo = chaveDe(ano, mes, 1).slice(0, 8);
  return {
    divisao: 'semana',
    faixas,
    indice: (chave) => {
      if (!chave.startsWith(prefixo)) return -1;
      const i = Math.floor((partesDaChave(chave).dia - 1 + antes) / 7);
      return i < faixas.length ? i : -1;
    },
  };
}

/** Months from one to another, both included (`mes` from 1). */
function porMeses(de: PartesMes, ate: PartesMes, hojeChave: string): Divididas {
  const faixas: Faixa[] = [];
  const primeiro = de.ano * 12 + de.mes - 1;
  for (let { ano, mes } = de; ano < ate.ano || (ano === ate.ano && mes <= ate.mes);) {
    const inicio = chaveDe(ano, mes, 1);
    if (inicio > hojeChave) break;
    faixas.push(faixa(inicio, chaveDe(ano, mes, diasNoMes(ano, mes))));
    mes += 1;
    if (mes > 12) [ano, mes] = [ano + 1, 1];
  }
  return {
    divisao: 'mes',
    faixas,
    indice: (chave) => {
      const i = mesDaChave(chave) - primeiro;
      return i < 0 || i >= faixas.length ? -1 : i;
    },
  };
}

interface PartesMes {
  ano: number;
  mes: number;
}

/**
 * The buckets of a period. "Tudo" starts at the month of the first entry (`primeiraChave`), or
 * this month for a diary without one, and ends this month.
 */
export function dividirPeriodo(
  periodo: Periodo,
  hoje: Date,
  primeiraChave: string | null,
): Divididas {
  const hojeChave = chaveDoDia(hoje);
  const agora = { ano: hoje.getFullYear(), mes: hoje.getMonth() + 1 };
  switch (periodo.tipo) {
    case 'semana':
      return porDias(hoje, 7);
    case 'trintaDias':
      return porDias(hoje, 30);
    case 'mes':
      return porSemanas(periodo.ano, periodo.mes, hojeChave);
    case 'ano':
      return porMeses({ ano: periodo.ano, mes: 1 }, { ano: periodo.ano, mes: 12 }, hojeChave);
    case 'tudo': {
      const primeiro =
        primeiraChave && primeiraChave < hojeChave ? partesDaChave(primeiraChave) : agora;
      return porMeses({ ano: primeiro.ano, mes: primeiro.mes }, agora, hojeChave);
    }
  }
}

/** Counts each entry into its bucket and group; `resultado` is ready once the pass is over. */
export function acumularAoLongo(divididas: Divididas): Acumulador & { resultado: AoLongo } {
  const { divisao, faixas, indice } = divididas;
  return {
    resultado: { divisao, faixas },
    contar(registro) {
      const i = indice(registro.dataDia);
      if (i < 0) return;
      faixas[i].grupos[grupoDoDia(registro)] += 1;
      faixas[i].total += 1;
    },
  };
}
