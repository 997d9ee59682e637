import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cores } from '../../app/tema';
import type { Separador } from '../regrasCalendario';
import { ALTURA_SEPARADOR } from './medidas';

/** The gap under a row: empty, or the heading of the month that starts below it. */
export const SeparadorDia = memo(function SeparadorDia({ separador }: { separador: Separador }) {
  if (separador.tipo === 'vazio') return <View style={estilos.vazio} />;
  return (
    <View style={estilos.mes} accessibilityRole="header">
      <Text style={estilos.nomeMes}>{separador.nome}</Text>
    </View>
  );
});

const estilos = StyleSheet.create({
  vazio: { height: ALTURA_SEPARADOR },
  mes: {
    width: 145,
    height: ALTURA_SEPARADOR,
    backgroundColor: cores.branco,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nomeMes: { fontSize: 22, color: 'rgba(0,0,0,0.54)' },
});
