/*
 * Draws the row of page dots and presents it to screen readers as one progress element. It keeps
 * no state: the caller passes the page count and the current page, counted from 0.
 */
import { View } from 'react-native';

import { cores } from '../kit/tema';
import { criarEstilos } from '../kit/ui/criarEstilos';

/** One dot per page, the current one in the theme colour. */
export function IntroducaoPontos({ total, atual }: { total: number; atual: number }) {
  // Spoken positions count from 1, so page 0 of 3 is read as "Página 1 de 3".
  return (
    <View
      style={estilos.linha}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Página ${atual + 1} de ${total}`}
      accessibilityValue={{ min: 1, max: total, now: atual + 1 }}
    >
      {Array.from({ length: total }, (_, i) => (
        <View
          key={i}
          testID={i === atual ? 'ponto-atual' : 'ponto'}
          style={[estilos.ponto, { backgroundColor: i === atual ? cores.teal : cores.cinzaClaro }]}
        />
      ))}
    </View>
  );
}

const estilos = criarEstilos({
  linha: { flexDirection: 'row', justifyContent: 'center' },
  ponto: { width: 16, height: 16, borderRadius: 8, marginHorizontal: 16 },
});
