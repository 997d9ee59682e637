import { View } from 'react-native';

import { cores } from '../../../kit/tema';

/** What a content screen shows for the frame before it gives way to the update notice. */
export function PaginaEmBranco() {
  return <View style={{ flex: 1, backgroundColor: cores.branco }} testID="pagina-em-branco" />;
}
