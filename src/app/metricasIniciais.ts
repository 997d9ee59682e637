import type { Metrics } from 'react-native-safe-area-context';

/** Devices: the provider takes the insets from the native side. */
export function metricasIniciais(): Metrics | null {
  return null;
}
