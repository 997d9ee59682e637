/*
 * Draws the two halves of a Tarefa card, a round picture and a short text, as separate components.
 * The picture depends on the `concluido` mark alone and the text on the item alone. Neither half
 * holds state or handles touches.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { nomeDoItem } from './regrasTimeline';
import { cores } from '../../../kit/tema';
import { DECORATIVA } from '../../../kit/ui/acessibilidade';
import { criarEstilos } from '../../../kit/ui/criarEstilos';
import type { ItemTimeline } from '../../ItemTimeline';

const CHECK = require('../../../../assets/images/check_tarefa.png');
const DEPOIS = require('../../../../assets/images/depois_tarefa.png');
const IMAGEM_TAREFA = require('../../../../assets/images/img_tarefa.png');

/** The Tarefa's amber circle, marked when it was concluded or put off. */
export function FiguraTarefa({ concluido }: { concluido: boolean | undefined }) {
  // The test is against undefined, not truthiness, since false is a mark too: true draws the 72-px
  // check, false the 60-px `depois` picture, and undefined leaves the circle bare.
  return (
    <View style={estilos.circulo}>
      <Image source={IMAGEM_TAREFA} style={estilos.imagem} contentFit="contain" {...DECORATIVA} />
      {concluido !== undefined ? (
        <View style={estilos.veu} testID={concluido ? 'marca-concluida' : 'marca-depois'}>
          <Image
            source={concluido ? CHECK : DEPOIS}
            style={concluido ? estilos.check : estilos.depois}
            contentFit="contain"
            {...DECORATIVA}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * An item without a title still shows its name and the colon, as in "Tarefa #3: ".
 */
export function TextoTarefa({ item }: { item: ItemTimeline }) {
  return (
    <Text style={estilos.texto} numberOfLines={5}>
      <Text style={estilos.negrito}>{`${nomeDoItem(item)}: `}</Text>
      {item.titulo_timeline ?? ''}
    </Text>
  );
}

/**
 * The 14 px of padding leave 112 - 2 × 14 = 84 px for the picture, while the absolutely placed
 * veil covers the padding too.
 */
const estilos = criarEstilos({
  circulo: {
    width: 112,
    height: 112,
    borderRadius: 56,
    overflow: 'hidden',
    backgroundColor: cores.ambar,
    padding: 14,
  },
  imagem: { flex: 1 },
  veu: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 72, height: 72 },
  depois: { width: 60, height: 60 },
  texto: { fontSize: 15, color: 'rgba(0,0,0,0.7)' },
  negrito: { fontWeight: 'bold' },
});
