import { startOfDay } from 'date-fns/startOfDay';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { carregarRegistros, type RegistrosPorDia } from './DiarioStore';
import type { RegistroDiario } from './RegistroDiario';
import { primeiroDiaDe } from './regrasCalendario';

export interface EstadoDiario {
  /** Fixed for the life of the screen: a calendar left open past midnight keeps its top day. */
  hoje: Date;
  primeiroDia: Date;
  /** Undefined until the first load yields. */
  registros: RegistrosPorDia | undefined;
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

  const recarregar = useCallback(async () => {
    const leitura = ++ultimaLeitura.current;
    const lidos = await carregarRegistros().catch(() => undefined);
    // An older read that answers late must not overwrite a newer one.
    if (leitura === ultimaLeitura.current) definirRegistros((atuais) => aposLeitura(atuais, lidos));
  }, []);

  useEffect(() => {
    void recarregar();
  }, [recarregar]);

  const primeiroDia = useMemo(
    () => primeiroDiaDe(hoje, registros?.keys() ?? []),
    [hoje, registros],
  );
  return { hoje, primeiroDia, registros, recarregar };
}
