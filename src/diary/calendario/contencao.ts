import type { ViewStyle } from 'react-native';

/** Devices lay out and draw each row on its own already: nothing to add. */
export const LINHA_CONTIDA: ViewStyle | null = null;
