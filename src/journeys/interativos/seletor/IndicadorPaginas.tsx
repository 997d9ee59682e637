import { View } from 'react-native';

import { cores } from '../../../kit/tema';
import { criarEstilos } from '../../../kit/ui/criarEstilos';
import { PRETO_12 } from '../cores';

/** Where a page sits among the others, as a screen reader says it. */
export function rotuloDaPagina(indice: number, total: number): string {
  return `Página ${indice + 1} de ${total}`;
}

/** One dot per page; the current one in pink. */
export function IndicadorPaginas({ total, atual }: { total: number; atual: number }) {
  return (
    <View
      style={estilos.linha}
      accessible
      role="img"
      accessibilityLabel={rotuloDaPagina(atual, total)}
      testID="indicador-paginas"
    >
      {Array.from({ length: total }, (_, i) => (
        <View key={i} style={[estilos.ponto, i === atual ? estilos.atual : null]} />
      ))}
    </View>
  );
}

const estilos = criarEstilos({
  linha: { flexDirection: 'row', justifyContent: 'center' },
  ponto: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, backgroundColor: PRETO_12 },
  atual: { backgroundColor: cores.rosa },
});
