/*
 * Draws an empty gap as tall as the record's `altura`.
 */
import { View } from 'react-native';

import type { ComponenteEspaco } from '../descricao/componentes';

export function VistaEspaco({ componente }: { componente: ComponenteEspaco }) {
  return <View style={{ height: componente.altura }} />;
}
