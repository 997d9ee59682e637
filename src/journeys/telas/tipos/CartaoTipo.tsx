/*
 * Renders one large pressable card from plain props and reports a press through `aoTocar`. A
 * single colour serves the background, the dividing line and the press feedback at different
 * opacities. The outer frame holds the tint, the margins and the rounded corners, and the
 * pressable inside it holds the content.
 */
import { Image } from 'expo-image';
import {
  Platform,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { DECORATIVA, FIM_DE_BLOCO } from '../../../kit/ui/acessibilidade';
import { criarEstilos } from '../../../kit/ui/criarEstilos';
import { SO_PARA_VER } from '../../../kit/ui/soParaVer';

/** A colour as "r,g,b", so the card can take it at several opacities. */
export type Rgb = `${number},${number},${number}`;

/**
 * For example, '10,20,30' at 0.1 becomes 'rgba(10,20,30,0.1)'.
 */
const rgba = (cor: Rgb, alfa: number) => `rgba(${cor},${alfa})`;

/** One journey type to pick: a tinted card with its picture, heading and description. */
export function CartaoTipo({
  imagem,
  titulo,
  descricao,
  cor,
  opacidadeFundo,
  opacidadeLinha,
  margens,
  aoTocar,
}: {
  imagem: ImageSourcePropType;
  titulo: string;
  descricao: string;
  cor: Rgb;
  opacidadeFundo: number;
  opacidadeLinha: number;
  /**
   * Merged after the frame's own style, so it can replace the 16-px side margins; the background
   * is merged later still and cannot be changed from here.
   */
  margens: ViewStyle;
  aoTocar: () => void;
}) {
  // Android shows this colour as a ripple, so the pressed background is kept for the other
  // platforms; otherwise both would be drawn at once.
  const toque = rgba(cor, 0.1);
  return (
    <View style={[estilos.moldura, margens, { backgroundColor: rgba(cor, opacidadeFundo) }]}>
      <Pressable
        onPress={aoTocar}
        android_ripple={{ color: toque }}
        style={({ pressed }) => [
          estilos.cartao,
          pressed && Platform.OS !== 'android' ? { backgroundColor: toque } : null,
        ]}
        accessibilityRole="button"
        accessibilityLabel={`${titulo}. ${descricao}`}
      >
        <Image source={imagem} style={estilos.imagem} contentFit="contain" {...DECORATIVA} />
        <Text style={estilos.titulo} {...SO_PARA_VER}>
          {titulo}
          {FIM_DE_BLOCO}
        </Text>
        <View style={[estilos.linha, { backgroundColor: rgba(cor, opacidadeLinha) }]} />
        <Text style={estilos.descricao} {...SO_PARA_VER}>
          {descricao}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Clipping in `moldura` keeps the press feedback inside the 24-px corners. Heading, line and
 * description repeat the side margins 40 and 16, which keeps their edges aligned.
 */
const estilos = criarEstilos({
  moldura: { marginHorizontal: 16, borderRadius: 24, overflow: 'hidden' },
  cartao: { paddingTop: 32, paddingBottom: 16 },
  imagem: { width: 160, height: 120, alignSelf: 'center' },
  titulo: {
    marginTop: 16,
    marginLeft: 40,
    marginRight: 16,
    fontSize: 16,
    fontWeight: 'bold',
    color: 'rgba(0,0,0,0.87)',
  },
  linha: { height: 1.5, marginLeft: 40, marginRight: 16 },
  descricao: {
    marginTop: 4,
    marginLeft: 40,
    marginRight: 16,
    fontSize: 14,
    color: 'rgba(0,0,0,0.87)',
  },
});
