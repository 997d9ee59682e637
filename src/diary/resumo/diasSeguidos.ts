import { numeroDaChave } from './contaDeDias';

export interface Sequencia {
  dias: number;
  /** First and last day, as date keys. */
  inicio: string;
  fim: string;
}

export interface DiasSeguidos {
  /** The run that reaches today, or yesterday while today is still unwritten; null otherwise. */
  atual: Sequencia | null;
  /** The longest run; of two as long, the more recent. */
  maior: Sequencia | null;
}

/**
 * Runs of days written in a row, over the whole diary: one walk over its days in order. Days after
 * today (a device whose date was set back) do not count.
 */
export function diasSeguidos(chaves: Iterable<string>, hojeChave: string): DiasSeguidos {
  const hoje = numeroDaChave(hojeChave);
  const dias = [...chaves].filter((c) => c <= hojeChave).sort();
  let maior: Sequencia | null = null;
  let corrente: Sequencia | null = null;
  let anterior = Number.NaN;
  for (const chave of dias) {
    const n = numeroDaChave(chave);
    if (n === anterior) continue;
    if (corrente && n === anterior + 1)
      Object.assign(corrente, { dias: corrente.dias + 1, fim: chave });
    else corrente = { dias: 1, inicio: chave, fim: chave };
    if (!maior || corrente.dias >= maior.dias) maior = { ...corrente };
    anterior = n;
  }
  const atual = corrente && hoje - anterior <= 1 ? corrente : null;
  return { atual, maior };
}
