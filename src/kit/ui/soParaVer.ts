import { Platform } from 'react-native';

/**
 * Content inside a control whose own name already says it: drawn, but on the web not read a
 * second time nor taken for the control's label. Devices read such a control as one element.
 */
export const SO_PARA_VER = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};
