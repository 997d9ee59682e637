/*
 * Draws a centred bold heading, marked as a header for screen readers. A missing text becomes an
 * empty string, so the element and its 24 px bottom margin stay.
 */
import { Text } from 'react-native';

import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import type { ComponenteTitulo } from '../descricao/componentes';

export function VistaTitulo({ componente }: { componente: ComponenteTitulo }) {
  return (
    <Text style={estilos.titulo} accessibilityRole="header">
      {componente.texto ?? ''}
    </Text>
  );
}

const estilos = criarEstilos({
  titulo: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    alignSelf: 'stretch',
    color: cores.texto,
    marginBottom: 24,
  },
});
