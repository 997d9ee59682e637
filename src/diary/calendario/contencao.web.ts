import type { ViewStyle } from 'react-native';

/**
 * A row whose size is fixed and whose drawing stays inside it: while the timeline is flung the
 * browser lays out and paints only the rows that change, not every row the list holds. Its
 * tile's shadow sits one point below the row, so the clip is one point larger; without
 * `overflow-clip-margin` that point would be cut, so such a browser keeps the plain row.
 */
function linhaContida(): ViewStyle | null {
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return null;
  if (!CSS.supports('contain', 'strict') || !CSS.supports('overflow-clip-margin', '1px')) {
    return null;
  }
  return { contain: 'strict', overflowClipMargin: '1px' } as ViewStyle;
}

export const LINHA_CONTIDA = linhaContida();
