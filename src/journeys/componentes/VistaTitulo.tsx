import { StyleSheet, Text } from 'react-native';

import { cores } from '../../app/tema';
import type { ComponenteTitulo } from '../descricao/componentes';

export function VistaTitulo({ componente }: { componente: ComponenteTitulo }) {
  return (
    <Text style={estilos.titulo} accessibilityRole="header">
      {componente.texto ?? ''}
    </Text>
  );
}

const estilos = StyleSheet.create({
  titulo: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    alignSelf: 'stretch',
    color: cores.texto,
    marginBottom: 24,
  },
});
