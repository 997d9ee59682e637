import { useCallback, useEffect, useRef, useState } from 'react';

import { carregarRegistros, type RegistrosPorDia } from '../DiarioStore';

export type EstadoDosRegistros = RegistrosPorDia | 'carregando' | 'falhou';

/**
 * The whole diary, read when the screen opens: loading, failed, or the entries by day. `recarregar`
 * reads it again (after an entry screen over the summary), keeping what is shown until the answer
 * arrives and when that read fails.
 */
export function useRegistrosDoDiario(): [EstadoDosRegistros, () => Promise<void>] {
  const [estado, definirEstado] = useState<EstadoDosRegistros>('carregando');
  const ativo = useRef(true);
  const ultima = useRef(0);

  const ler = useCallback(async () => {
    const leitura = ++ultima.current;
    const lidos = await carregarRegistros().catch(() => undefined);
    // A read that answers after a newer one, or after the screen is gone, changes nothing.
    if (!ativo.current || leitura !== ultima.current) return;
    definirEstado((atual) => lidos ?? (typeof atual === 'string' ? 'falhou' : atual));
  }, []);

  useEffect(() => {
    ativo.current = true;
    void ler();
    return () => {
      ativo.current = false;
    };
  }, [ler]);
  return [estado, ler];
}
