/*
 * Lays its children out as a centred column of evenly spaced tiles, with empty side columns that
 * scale with the width.
 */
import { Children, type ReactNode } from 'react';
import { View } from 'react-native';

import { criarEstilos } from '../../kit/ui/criarEstilos';

/** The menus' 1 : 5 : 1 row; its middle holds the tiles in a column. */
export function LinhaDeTiles({ children }: { children: ReactNode }) {
  return (
    <View style={estilos.linha}>
      <View style={estilos.margem} />
      <View style={estilos.coluna}>
        {Children.map(children, (filho, i) => (
          <View style={i > 0 ? estilos.espaco : undefined}>{filho}</View>
        ))}
      </View>
      <View style={estilos.margem} />
    </View>
  );
}

/**
 * A row 350 wide splits into 50, 250 and 50. The gap goes above later tiles only, so the column
 * starts flush.
 */
const estilos = criarEstilos({
  linha: { flexDirection: 'row' },
  margem: { flex: 1 },
  coluna: { flex: 5 },
  espaco: { marginTop: 16 },
});
