import { useCallback, useEffect, useRef, useState } from 'react';

import { emTransicao } from './emTransicao';
import { useContexto } from '../../../kit/navegacao';
import type { ResultadoTimeline } from '../../ResultadoTimeline';
import { TimelineStore } from '../../TimelineStore';
import type { TipoTimeline } from '../../TipoTimeline';

export type EstadoTimeline =
  | { fase: 'carregando' }
  | { fase: 'pronta'; resultado: ResultadoTimeline }
  | { fase: 'falhou'; erro: unknown };

/**
 * The list's data. Opening drops the store's cache and loads; `recarregar` loads again
 * keeping what is on screen meanwhile. A first load that fails (other than offline, which
 * is a result) ends in `falhou`; a reload that fails keeps the list it had.
 */
export function useTimeline(tipo: TipoTimeline): {
  estado: EstadoTimeline;
  recarregar: () => Promise<void>;
} {
  const ctx = useContexto();
  const [estado, setEstado] = useState<EstadoTimeline>({ fase: 'carregando' });
  const montada = useRef(true);
  const ultimaCarga = useRef(0);

  const carregar = useCallback(
    async (primeira: boolean) => {
      const carga = ++ultimaCarga.current;
      const novo = await tipo.carregar(ctx).then(
        (resultado): EstadoTimeline => ({ fase: 'pronta', resultado }),
        (erro: unknown): EstadoTimeline | undefined =>
          primeira ? { fase: 'falhou', erro } : undefined,
      );
      // An older load that answers late must not overwrite a newer one.
      if (novo && montada.current && carga === ultimaCarga.current)
        emTransicao(() => setEstado(novo));
    },
    [ctx, tipo],
  );

  useEffect(() => {
    montada.current = true;
    TimelineStore.instancia().limparCache();
    // In a task of its own: the local backend answers within the same task, so started here the
    // read and the list's first render would join the tap that opened the screen.
    const inicio = setTimeout(() => void carregar(true), 0);
    return () => {
      clearTimeout(inicio);
      montada.current = false;
    };
  }, [carregar]);

  const recarregar = useCallback(() => carregar(false), [carregar]);
  return { estado, recarregar };
}
