/*
 * Draws one horizontal bar per weekday in the order received, with the weekday's name before it
 * and its count after it. Within the track, flex values are plain day counts: the groups take
 * their days and a last, transparent view takes what the fullest day has over this one, so bars
 * compare across rows without measuring any width.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { GRUPOS } from './gruposDeSentimento';
import type { DiaDaSemana } from './porDiaDaSemana';
import { NOMES_DOS_DIAS, textoDaContagem } from './textosDoTempo';
import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';

/** A row per weekday: its written days stacked by group, as long as its share of the fullest day. */
export const GraficoDiasDaSemana = memo(function GraficoDiasDaSemana({
  dias,
}: {
  dias: DiaDaSemana[];
}) {
  // With totals of 3 and 1, maior is 3: the first bar fills its track and the second takes a
  // third, its filler having flex 2. The floor of 1 leaves a bare grey track when nothing was
  // written.
  const maior = Math.max(1, ...dias.map((d) => d.total));
  return (
    <View>
      {dias.map((d) => (
        <View
          key={d.diaDaSemana}
          style={estilos.linha}
          accessible
          role="img"
          accessibilityLabel={`${NOMES_DOS_DIAS[d.diaDaSemana]}: ${textoDaContagem(d.total, d.grupos)}`}
          testID="dia-da-semana"
        >
          <Text style={estilos.nome}>{NOMES_DOS_DIAS[d.diaDaSemana]}</Text>
          <View style={estilos.trilho}>
            {GRUPOS.map((g) =>
              d.grupos[g.id] > 0 ? (
                <View key={g.id} style={{ flex: d.grupos[g.id], backgroundColor: g.cor }} />
              ) : null,
            )}
            <View style={{ flex: maior - d.total }} />
          </View>
          <Text style={estilos.total}>{d.total}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Fixed widths for name and count give all tracks the same length, which the comparison between
 * rows depends on.
 */
const estilos = criarEstilos({
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  nome: { width: 72, fontSize: 14, color: cores.texto },
  trilho: {
    flex: 1,
    height: 12,
    borderRadius: 4,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: cores.cinzaClaro,
  },
  total: { width: 40, textAlign: 'right', fontSize: 14, color: cores.texto },
});
