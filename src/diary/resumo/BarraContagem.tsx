/*
 * Draws one feeling's count as a row with a proportional bar. The caller passes the largest count
 * as maior, so rows given the same maior share one scale and their bars can be compared.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { cores } from '../../kit/tema';
import { imagemEmoji } from '../imagensDiario';
import { textoVezes } from './textosResumo';
import { DECORATIVA } from '../../kit/ui/acessibilidade';
import { criarEstilos } from '../../kit/ui/criarEstilos';

/** One feeling: its face, its name, a bar as long as its share of the largest count, and the count. */
export const BarraContagem = memo(function BarraContagem({
  rotulo,
  emoji,
  quantidade,
  maior,
}: {
  rotulo: string;
  emoji: string | null;
  quantidade: number;
  maior: number;
}) {
  // The face column keeps its fixed width even without a picture, so names and bars stay aligned
  // from row to row.
  const imagem = imagemEmoji(emoji);
  // The guard avoids 0 / 0, which is NaN and no usable flex. A count of 3 with a maior of 12 gives
  // 0.25: the bar takes a quarter of the track and the spacer 0.75. quantidade must not exceed
  // maior, or the spacer's flex turns negative.
  const fracao = maior > 0 ? quantidade / maior : 0;
  return (
    <View
      style={estilos.linha}
      accessible
      role="img"
      accessibilityLabel={`${rotulo}: ${textoVezes(quantidade)}`}
      testID="contagem-sentimento"
    >
      <View style={estilos.rosto}>
        {imagem ? <Image source={imagem} style={estilos.emoji} {...DECORATIVA} /> : null}
      </View>
      <View style={estilos.meio}>
        <Text style={estilos.rotulo} numberOfLines={1}>
          {rotulo}
        </Text>
        <View style={estilos.trilho}>
          <View style={[estilos.barra, { flex: fracao }]} />
          <View style={{ flex: 1 - fracao }} />
        </View>
      </View>
      <Text style={estilos.quantidade}>{quantidade}</Text>
    </View>
  );
});

const estilos = criarEstilos({
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rosto: { width: 36, alignItems: 'flex-start' },
  emoji: { width: 28, height: 28 },
  meio: { flex: 1 },
  rotulo: { fontSize: 14, fontWeight: '500', color: cores.texto, marginBottom: 4 },
  trilho: { height: 8, borderRadius: 4, backgroundColor: cores.cinzaClaro, flexDirection: 'row' },
  barra: { borderRadius: 4, backgroundColor: cores.teal },
  quantidade: { width: 40, textAlign: 'right', fontSize: 14, color: cores.texto },
});
