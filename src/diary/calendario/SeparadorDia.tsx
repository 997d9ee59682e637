import { memo } from 'react';
import { Text, View } from 'react-native';

import { ALTURA_SEPARADOR } from './medidas';
import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';

/**
 * The gap under a row: empty, or the heading of the month that starts below it.
 * Props are plain values so a memoised separator is skipped when its list cell redraws.
 */
export const SeparadorDia = memo(function SeparadorDia({
  mes,
  ano,
}: {
  mes: string | null;
  ano: number | null;
}) {
  if (mes === null) return <View style={estilos.vazio} />;
  return (
    <View
      style={estilos.mes}
      accessibilityRole="header"
      accessibilityLabel={ano === null ? mes : `${mes} de ${ano}`}
    >
      <Text style={estilos.nomeMes}>{mes}</Text>
      {ano === null ? null : <Text style={estilos.ano}>{ano}</Text>}
    </View>
  );
});

const estilos = criarEstilos({
  vazio: { height: ALTURA_SEPARADOR },
  mes: {
    width: 145,
    height: ALTURA_SEPARADOR,
    backgroundColor: cores.branco,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nomeMes: { fontSize: 22, color: 'rgba(0,0,0,0.54)' },
  ano: { fontSize: 14, color: 'rgba(0,0,0,0.54)' },
});
