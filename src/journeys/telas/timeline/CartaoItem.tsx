import { Image } from 'expo-image';
import { memo } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { FiguraTarefa, TextoTarefa } from './CartaoTarefa';
import { FiguraVivencia, TextoVivencia } from './CartaoVivencia';
import {
  ALTURA_CARTAO,
  ESPACO_ENTRE_CARTOES,
  ehTarefa,
  rotuloDoCartao,
  type PropsCartaoItem,
} from './regrasTimeline';
import { DECORATIVA } from '../../../kit/ui/acessibilidade';
import { criarEstilos } from '../../../kit/ui/criarEstilos';
import { SO_PARA_VER } from '../../../kit/ui/soParaVer';

const ESTRELA = require('../../../../assets/images/estrela_cheia.png');
const TOQUE = 'rgba(50,183,188,0.12)';

/**
 * One item of the list with the gap above it, so every entry is 196 high. The list is
 * inverted: the gap is what separates this card from the next (newer) one above.
 * The marks come as props: the item's progress record can change in memory (the favourite
 * star does that) while the item stays the same object.
 */
export const CartaoItem = memo(function CartaoItem({
  item,
  favoritado,
  concluido,
  aoAbrir,
}: PropsCartaoItem) {
  const tarefa = ehTarefa(item);
  return (
    <View style={estilos.entrada}>
      <Pressable
        onPress={() => aoAbrir(item)}
        android_ripple={{ color: TOQUE }}
        style={({ pressed }) => [
          estilos.cartao,
          pressed && Platform.OS !== 'android' ? { backgroundColor: TOQUE } : null,
        ]}
        accessibilityRole="button"
        accessibilityLabel={rotuloDoCartao(item, { favoritado, concluido })}
        testID="cartao-item"
      >
        <View {...SO_PARA_VER}>
          {tarefa ? <FiguraTarefa concluido={concluido} /> : <FiguraVivencia item={item} />}
          {favoritado ? (
            <Image
              source={ESTRELA}
              style={estilos.estrela}
              {...DECORATIVA}
              testID="estrela-cartao"
            />
          ) : null}
        </View>
        <View style={estilos.texto} {...SO_PARA_VER}>
          {tarefa ? <TextoTarefa item={item} /> : <TextoVivencia item={item} />}
        </View>
      </Pressable>
    </View>
  );
});

const estilos = criarEstilos({
  entrada: { height: ALTURA_CARTAO + ESPACO_ENTRE_CARTOES, paddingTop: ESPACO_ENTRE_CARTOES },
  cartao: {
    height: ALTURA_CARTAO - 16,
    marginHorizontal: 16,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  estrela: { position: 'absolute', top: 0, right: 0, width: 24, height: 24 },
  texto: { flex: 1, marginLeft: 16, justifyContent: 'center' },
});
