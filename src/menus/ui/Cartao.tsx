/*
 * Draws a rounded grey box around its children, with the caller's style applied last so that it
 * can override the defaults.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';

/** The light grey card with rounded corners of the information screens. */
export function Cartao({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[estilos.cartao, style]}>{children}</View>;
}

/**
 * alignSelf keeps the card at full width even inside a parent that centres its children.
 */
const estilos = criarEstilos({
  cartao: {
    alignSelf: 'stretch',
    backgroundColor: cores.cinzaClaro,
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
  },
});
