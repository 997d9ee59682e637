import { useCallback, useMemo, useRef } from 'react';
import { View, useWindowDimensions, type FlatList } from 'react-native';

import { CartaoAnuncio } from './CartaoAnuncio';
import { CartaoItem } from './CartaoItem';
import {
  ANUNCIO,
  ESPACO_ENTRE_CARTOES,
  entradasDaLista,
  layoutDaEntrada,
  marcasDoItem,
  type EntradaLista,
} from './regrasTimeline';
import { useItensAdiados } from './useItensAdiados';
import { useRolagemAutomatica } from './useRolagemAutomatica';
import { criarEstilos } from '../../../kit/ui/criarEstilos';
import { ListaVirtual } from '../../../kit/ui/ListaVirtual';
import type { ItemTimeline } from '../../ItemTimeline';

const chaveDa = (e: EntradaLista) => (e === ANUNCIO ? ANUNCIO : `item:${e.id}`);

/**
 * The items from the bottom up (an inverted list): the oldest at the bottom, the announcement
 * above the newest. Entries have known heights, so only what is near the screen is built.
 */
export function ListaTimeline({
  itens,
  aoAbrir,
}: {
  itens: readonly ItemTimeline[];
  aoAbrir: (item: ItemTimeline) => void;
}) {
  const { fontScale } = useWindowDimensions();
  const lista = useRef<FlatList<EntradaLista>>(null);
  const itensProntos = useItensAdiados(itens);
  const entradas = useMemo(() => entradasDaLista(itensProntos), [itensProntos]);
  const { interromper } = useRolagemAutomatica(lista, itensProntos);

  const renderizar = useCallback(
    ({ item }: { item: EntradaLista }) =>
      item === ANUNCIO ? (
        <CartaoAnuncio />
      ) : (
        <CartaoItem item={item} {...marcasDoItem(item)} aoAbrir={aoAbrir} />
      ),
    [aoAbrir],
  );
  const layout = useCallback(
    (_dados: ArrayLike<EntradaLista> | null | undefined, indice: number) =>
      layoutDaEntrada(indice, itensProntos.length, fontScale),
    [itensProntos.length, fontScale],
  );

  return (
    <ListaVirtual
      ref={lista}
      inverted
      data={entradas}
      keyExtractor={chaveDa}
      renderItem={renderizar}
      getItemLayout={layout}
      ListHeaderComponent={Rodape}
      onScrollBeginDrag={interromper}
      overScrollMode="never"
      bounces={false}
      // Small batches: the 2 s first scroll passes hundreds of cards, and each batch is one task.
      initialNumToRender={5}
      maxToRenderPerBatch={2}
      windowSize={3}
      updateCellsBatchingPeriod={32}
      style={estilos.lista}
      testID="lista-timeline"
    />
  );
}

// In an inverted list the header is drawn at the bottom: the space under the first item.
function Rodape() {
  return <View style={{ height: ESPACO_ENTRE_CARTOES }} />;
}

const estilos = criarEstilos({
  lista: { flex: 1 },
});
