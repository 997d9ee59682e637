import type { ItemTimeline } from '../../ItemTimeline';

/** On a device the navigator's transition runs apart from JS: the cards come with the screen. */
export function useItensAdiados(itens: readonly ItemTimeline[]): readonly ItemTimeline[] {
  return itens;
}
