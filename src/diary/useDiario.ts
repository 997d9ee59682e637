import { startOfDay } from 'date-fns/startOfDay';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { carregarRegistros, type RegistrosPorDia } from './DiarioStore';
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

/** The calendar's data: today, the oldest day to show and the user's entries. */
export function useDiario(): EstadoDiario {
  const [hoje] = useState(() => startOfDay(new Date()));
  const [registros, definirRegistros] = useState<RegistrosPorDia>();
  const ultimaLeitura = useRef(0);

  const recarregar = useCallback(async () => {
    const leitura = ++ultimaLeitura.current;
    const lidos = await carregarRegistros().catch(() => undefined);
    // An older read that answers late must not overwrite a newer one.
    if (leitura === ultimaLeitura.current) definirRegistros(lidos ?? new Map());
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
