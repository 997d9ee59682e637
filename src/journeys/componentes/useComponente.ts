import { useCallback, useSyncExternalStore } from 'react';

import type { Observavel } from '../descricao/Observavel';

/**
 * Redraws the calling view whenever the record notifies a change. The view reads and changes
 * the answer on the record itself (e.g. `componente.alternar()`), never in a copy.
 */
export function useComponente(componente: Observavel): number {
  const assinar = useCallback((o: () => void) => componente.assinar(o), [componente]);
  return useSyncExternalStore(
    assinar,
    () => componente.versao,
    () => componente.versao,
  );
}
