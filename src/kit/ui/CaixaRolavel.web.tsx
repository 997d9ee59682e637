import { View, type ViewStyle } from 'react-native';

import type { PropsCaixaRolavel } from './CaixaRolavel';
import { criarEstilos } from './criarEstilos';

/**
 * The browser scrolls an overflowing box by itself. The toolkit's ScrollView adds a class
 * component, a responder and scroll bookkeeping per box, which a box nobody listens to does not
 * need; with several on the introduction they were a tenth of its first screen's time.
 */
export function CaixaRolavel({ style, estiloDoConteudo, children, ...props }: PropsCaixaRolavel) {
  return (
    <View {...props} style={[estilos.caixa, style]}>
      <View style={estiloDoConteudo}>{children}</View>
    </View>
  );
}

// The toolkit's own vertical scroll box, scroll bar hidden.
const estilos = criarEstilos({
  caixa: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    scrollbarWidth: 'none',
  } as ViewStyle,
});
