import { useDeferredValue } from 'react';

import type { ItemTimeline } from '../../ItemTimeline';

const NENHUM: readonly ItemTimeline[] = [];

/**
 * In the browser the screen's first render and the cards share the one main thread: the cards
 * come in a second render React can pause, so opening the list is not one long task.
 */
export function useItensAdiados(itens: readonly ItemTimeline[]): readonly ItemTimeline[] {
  return useDeferredValue(itens, NENHUM);
}
