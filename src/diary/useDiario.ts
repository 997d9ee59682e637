import { startOfDay } from 'date-fns/startOfDay';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { carregarRegistros, type RegistrosPorDia } from './DiarioStore';
import type { RegistroDiario } from './RegistroDiario';
import { primeiroDiaDe } from './regrasCalendario';

/**
 * How long, at most, the days stay out of view while the read after an entry screen is on its
 * way; a slower read then shows the days as they were until it answers.
 */
export const ESPERA_RELEITURA_MS = 1_500;

export interface EstadoDiario {
  /** Fixed for the life of the screen: a calendar left open past midnight keeps its top day. */
  hoje: Date;
  primeiroDia: Date;
  /** Undefined until the first load yields. */
  registros: RegistrosPorDia | undefined;
  /**
   * The entries held may be older than the stored ones (an entry screen was over the calendar)
   * and the read that follows has not answered: the days must not be shown as they are.
   */
  desatualizados: boolean;
  /** From now until a read started later answers, the entries held count as out of date. */
  marcarDesatualizados: () => void;
  /** Reads the entries again, keeping the ones on screen until the answer arrives. */
  recarregar: () => Promise<void>;
}

/**
 * The entries to show after a read. Entries are never deleted, so a reload that yields
 * nothing (a failed read, or an empty one after entries were shown) keeps what is on screen
 * rather than shrinking the timeline. Unchanged entries keep their object, so their rows skip a redraw.
 */
export function aposLeitura(
  atuais: RegistrosPorDia | undefined,
  lidos: RegistrosPorDia | undefined,
): RegistrosPorDia {
  if (!lidos || lidos.size === 0) return atuais ?? lidos ?? new Map();
  if (!atuais) return lidos;
  const resultado: RegistrosPorDia = new Map();
  for (const [chave, novo] of lidos) {
    const antigo = atuais.get(chave);
    resultado.set(chave, antigo && mesmoRegistro(antigo, novo) ? antigo : novo);
  }
  return resultado;
}

function mesmoRegistro(a: RegistroDiario, b: RegistroDiario): boolean {
  return (
    a.dataDia === b.dataDia &&
    (a.emoji ?? null) === (b.emoji ?? null) &&
    (a.sentimento ?? null) === (b.sentimento ?? null) &&
    (a.outro ?? null) === (b.outro ?? null) &&
    (a.escrita ?? null) === (b.escrita ?? null)
  );
}

/** The calendar's data: today, the oldest day to show and the user's entries. */
export function useDiario(): EstadoDiario {
  const [hoje] = useState(() => startOfDay(new Date()));
  const [registros, definirRegistros] = useState<RegistrosPorDia>();
  const ultimaLeitura = useRef(0);
  const [desatualizados, definirDesatualizados] = useState(false);
  // The last read started before the entries went out of date; null while they are current.
  const marca = useRef<number | null>(null);
  const prazo = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const atualizados = useCallback((ate: number) => {
    // Only a read started after the mark knows what was written meanwhile.
    if (marca.current === null || ate <= marca.current) return;
    marca.current = null;
    clearTimeout(prazo.current);
    definirDesatualizados(false);
  }, []);

  const marcarDesatualizados = useCallback(() => {
    marca.current = ultimaLeitura.current;
    clearTimeout(prazo.current);
    definirDesatualizados(true);
  }, []);

  const recarregar = useCallback(async () => {
    const leitura = ++ultimaLeitura.current;
    if (marca.current !== null) {
      // The days come back into view by this time even if the read is slower.
      clearTimeout(prazo.current);
      prazo.current = setTimeout(() => atualizados(leitura), ESPERA_RELEITURA_MS);
    }
    const lidos = await carregarRegistros().catch(() => undefined);
    // An older read that answers late must not overwrite a newer one.
    if (leitura !== ultimaLeitura.current) return;
    definirRegistros((atuais) => aposLeitura(atuais, lidos));
    atualizados(leitura);
  }, [atualizados]);

  useEffect(() => {
    void recarregar();
  }, [recarregar]);
  useEffect(() => () => clearTimeout(prazo.current), []);

  const primeiroDia = useMemo(
    () => primeiroDiaDe(hoje, registros?.keys() ?? []),
    [hoje, registros],
  );
  return {
    hoje,
    primeiroDia,
    registros,
    desatualizados,
    marcarDesatualizados,
    recarregar,
  };
}
