/*
 * Covers its parent with a centred picture, a message and a retry button. It keeps no state: the
 * caller supplies the message, for which two texts are exported here, and decides what a retry
 * does.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cores } from '../../../kit/tema';
import { DECORATIVA } from '../../../kit/ui/acessibilidade';
import { criarEstilos } from '../../../kit/ui/criarEstilos';

const SEM_INTERNET = require('../../../../assets/images/sem_internet_icon.png');

export const MENSAGEM_SEM_CONEXAO = 'Não foi possível se conectar.';
export const MENSAGEM_FALHA_CARGA = 'Não foi possível carregar as vivências e tarefas.';

/** The list could not be read: a picture, the reason and a retry. */
export function VistaSemConexao({
  mensagem,
  aoTentar,
}: {
  mensagem: string;
  aoTentar: () => void;
}) {
  // `box-none` lets touches on the empty parts of the layer reach what lies beneath, which a
  // full-size view would otherwise block; the button still receives its own.
  return (
    <View style={estilos.camada} pointerEvents="box-none">
      <Image source={SEM_INTERNET} style={estilos.imagem} contentFit="contain" {...DECORATIVA} />
      <Text style={estilos.texto}>{mensagem}</Text>
      <Pressable onPress={aoTentar} accessibilityRole="button" style={estilos.botao}>
        <Text style={estilos.rotulo}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

/**
 * `absoluteFill` takes the layer out of the normal layout, so it neither pushes nor resizes its
 * siblings.
 */
const estilos = criarEstilos({
  camada: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  imagem: { width: 200, height: 150 },
  texto: { marginVertical: 16, fontSize: 14, color: cores.texto, textAlign: 'center' },
  // A 48 px target; the negative margin keeps the text where 8 px of padding put it.
  botao: {
    paddingHorizontal: 8,
    paddingVertical: 8 + 8,
    marginVertical: -8,
    minHeight: 48,
    justifyContent: 'center',
  },
  rotulo: { color: cores.azul, fontSize: 14, fontWeight: '500' },
});
