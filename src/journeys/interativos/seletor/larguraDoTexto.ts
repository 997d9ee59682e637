import type { LayoutChangeEvent } from 'react-native';

/** A word's one-line width as the layout reports it; phones report it unrounded. */
export function larguraDoTexto(e: LayoutChangeEvent): number {
  return e.nativeEvent.layout.width;
}
