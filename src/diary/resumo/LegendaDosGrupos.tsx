import { memo } from 'react';
import { Text, View } from 'react-native';

import { GRUPOS } from './gruposDeSentimento';
import { REGRA_DOS_GRUPOS } from './textosResumo';
import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';

/**
 * The groups by name and colour, so the colours never speak alone; in full, with the feelings
 * each holds and the rule a day follows, so anyone can see why a day counts where it counts.
 */
export const LegendaDosGrupos = memo(function LegendaDosGrupos({
  completa = false,
}: {
  completa?: boolean;
}) {
  return (
    <View style={estilos.legenda} testID={completa ? 'legenda-dos-grupos' : undefined}>
      {GRUPOS.map((g) => (
        <View key={g.id} style={completa ? estilos.linhaCompleta : estilos.linha}>
          <View style={[estilos.amostra, { backgroundColor: g.cor }]} />
          <Text style={estilos.texto}>
            <Text style={estilos.nome}>{g.nome}</Text>
            {completa
              ? g.rotulos.length
                ? `: ${g.rotulos.join(', ')}`
                : ': dias só com "Outro"'
              : null}
          </Text>
        </View>
      ))}
      {completa ? <Text style={estilos.regra}>{REGRA_DOS_GRUPOS}</Text> : null}
    </View>
  );
});

const estilos = criarEstilos({
  legenda: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4, marginTop: 8 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  linhaCompleta: { flexDirection: 'row', alignItems: 'flex-start', width: '100%' },
  amostra: { width: 12, height: 12, borderRadius: 3, marginRight: 6, marginTop: 4 },
  texto: { flexShrink: 1, fontSize: 14, color: cores.texto, lineHeight: 20 },
  nome: { fontWeight: '500' },
  regra: { fontSize: 14, color: 'rgba(0,0,0,0.54)', marginTop: 4, lineHeight: 20 },
});
