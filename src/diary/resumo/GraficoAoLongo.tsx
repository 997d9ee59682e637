/*
 * Draws the buckets of a period as a row of stacked columns with a strip of labels beneath. A
 * bucket's total against the fullest one gives the height of its stack, and inside the stack flex
 * shares that height among the groups by their days, so no segment height is computed. Each column
 * carries a full spoken label, which is why the visible strip is hidden from screen readers.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { AoLongo } from './aoLongoDoTempo';
import { GRUPOS } from './gruposDeSentimento';
import { nomeDaFaixa, rotuloCurtoDaFaixa, textoDaContagem } from './textosDoTempo';
import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';

/**
 * Height of the plot and of its tallest stack: a bucket with half the days of the fullest one
 * rises to 60.
 */
const ALTURA = 120;
/** Up to this many columns each has its label; more, and only the first and last do. */
const ROTULOS_EM_TODAS = 12;

/** A stacked column per bucket: the days of each group, as tall as its share of the fullest bucket. */
export const GraficoAoLongo = memo(function GraficoAoLongo({ aoLongo }: { aoLongo: AoLongo }) {
  const { divisao, faixas } = aoLongo;
  // The floor of 1 keeps the division below valid, since Math.max over no buckets would be
  // -Infinity and over empty ones 0. Totals of 2, 4 and 0 give maior 4, stacks of 60 and 120, and
  // the thin grey line for the empty bucket.
  const maior = Math.max(1, ...faixas.map((f) => f.total));
  // Thirty day columns get the two end labels only, cut after their first comma and space; a name
  // without a comma stays whole.
  const todas = faixas.length <= ROTULOS_EM_TODAS;
  return (
    <View testID="grafico-ao-longo">
      <View style={[estilos.colunas, faixas.length > 40 && estilos.juntas]}>
        {faixas.map((f) => (
          <View
            key={f.inicio}
            style={estilos.coluna}
            accessible
            role="img"
            accessibilityLabel={`${nomeDaFaixa(divisao, f)}: ${textoDaContagem(f.total, f.grupos)}`}
            testID="faixa-ao-longo"
          >
            {f.total > 0 ? (
              <View style={[estilos.pilha, { height: (ALTURA * f.total) / maior }]}>
                {GRUPOS.map((g) =>
                  f.grupos[g.id] > 0 ? (
                    <View key={g.id} style={{ flex: f.grupos[g.id], backgroundColor: g.cor }} />
                  ) : null,
                )}
              </View>
            ) : (
              <View style={estilos.vazia} />
            )}
          </View>
        ))}
      </View>
      {faixas.length ? (
        <View style={estilos.rotulos} aria-hidden importantForAccessibility="no-hide-descendants">
          {todas ? (
            faixas.map((f) => (
              <Text key={f.inicio} style={estilos.rotulo} numberOfLines={1}>
                {rotuloCurtoDaFaixa(divisao, f)}
              </Text>
            ))
          ) : (
            <>
              <Text style={[estilos.rotulo, estilos.ponta]}>
                {nomeDaFaixa(divisao, faixas[0]).replace(/^[^,]+, /, '')}
              </Text>
              <Text style={[estilos.rotulo, estilos.ponta, estilos.direita]}>
                {nomeDaFaixa(divisao, faixas[faixas.length - 1]).replace(/^[^,]+, /, '')}
              </Text>
            </>
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * column-reverse puts the first group of GRUPOS on the baseline. Past 40 columns juntas removes
 * the gap, which would otherwise take 2 of width between each pair.
 */
const estilos = criarEstilos({
  colunas: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    height: ALTURA,
    gap: 2,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.24)',
  },
  juntas: { gap: 0 },
  coluna: { flex: 1, height: ALTURA, justifyContent: 'flex-end' },
  pilha: {
    flexDirection: 'column-reverse',
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    overflow: 'hidden',
  },
  vazia: { height: 2, backgroundColor: cores.cinzaClaro },
  rotulos: { flexDirection: 'row', gap: 2, marginTop: 4 },
  rotulo: { flex: 1, fontSize: 11, textAlign: 'center', color: 'rgba(0,0,0,0.6)' },
  ponta: { textAlign: 'left' },
  direita: { textAlign: 'right' },
});
