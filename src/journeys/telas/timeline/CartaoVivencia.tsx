/*
 * Draws the picture and the text of a Vivência card as two separate components. The picture goes
 * from the item's `url_imagem_timeline` through `useEnderecoDownload` to an address, and the image
 * is mounted only while there is one. The text needs nothing but the item.
 */
import { Text, View } from 'react-native';

import { nomeDoItem } from './regrasTimeline';
import { cores } from '../../../kit/tema';
import { FIM_DE_BLOCO } from '../../../kit/ui/acessibilidade';
import { criarEstilos } from '../../../kit/ui/criarEstilos';
import { ImagemArmazenada, useEnderecoDownload } from '../../componentes';
import type { ItemTimeline } from '../../ItemTimeline';

/** The Vivência's picture from the file storage; an empty box until (or unless) it is known. */
export function FiguraVivencia({ item }: { item: ItemTimeline }) {
  const endereco = useEnderecoDownload(item.url_imagem_timeline);
  return (
    <View style={estilos.caixa}>
      {endereco ? (
        <ImagemArmazenada endereco={endereco} contentFit="cover" style={estilos.imagem} />
      ) : (
        <View style={estilos.imagem} />
      )}
    </View>
  );
}

/**
 * A missing title leaves the last part empty, but the name and the thin rule are still drawn.
 */
export function TextoVivencia({ item }: { item: ItemTimeline }) {
  return (
    <View style={estilos.coluna}>
      <Text style={estilos.nome} numberOfLines={1}>
        {nomeDoItem(item)}
        {FIM_DE_BLOCO}
      </Text>
      <View style={estilos.traco} />
      <Text style={estilos.titulo} numberOfLines={4}>
        {item.titulo_timeline ?? ''}
      </Text>
    </View>
  );
}

/**
 * The border takes 4 px on each side, so the inside is 112 - 2 × 4 = 104 px, the size of `imagem`.
 * The empty box shares that style, so nothing moves when the picture arrives.
 */
const estilos = criarEstilos({
  caixa: {
    width: 112,
    height: 112,
    borderRadius: 10,
    borderWidth: 4,
    borderColor: cores.linhaTempo,
    backgroundColor: cores.branco,
    overflow: 'hidden',
  },
  imagem: { width: 104, height: 104 },
  coluna: { justifyContent: 'center' },
  nome: { fontSize: 15, fontWeight: 'bold', color: 'rgba(0,0,0,0.7)' },
  traco: { height: 1, backgroundColor: cores.teal },
  titulo: { marginTop: 4, fontSize: 15, color: 'rgba(0,0,0,0.7)', textAlign: 'left' },
});
