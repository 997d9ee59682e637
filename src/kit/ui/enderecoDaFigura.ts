import type { ImageSourcePropType } from 'react-native';

/**
 * The address of a bundled picture, for the few places the browser build draws one with a plain
 * element; null when the source is not an address (a device's asset number).
 */
export function enderecoDaFigura(fonte: ImageSourcePropType): string | null {
  const uri = (fonte as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}
