import type { LayoutChangeEvent } from 'react-native';

/**
 * A word's exact one-line width. The web layout report is rounded to whole pixels, which would
 * round a 45.3-pixel word down to 45 before the chip rule rounds it up; the element itself
 * knows the fraction.
 */
export function larguraDoTexto(e: LayoutChangeEvent): number {
  const alvo = (e.nativeEvent as { target?: unknown }).target as
    { getBoundingClientRect?: () => { width: number } } | undefined;
  const exata = alvo?.getBoundingClientRect?.().width;
  return typeof exata === 'number' && Number.isFinite(exata) ? exata : e.nativeEvent.layout.width;
}
