import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cores } from '../../app/tema';

const FUNDO_PRESSIONADO = 'rgba(50,183,188,0.392)';

export interface BotaoComIconeProps {
  imagem: ImageSourcePropType;
  rotulo: string;
  /** Absent: the button does nothing. */
  acao?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A light grey pill with a 26×26 picture and a label. */
export function BotaoComIcone({ imagem, rotulo, acao, style }: BotaoComIconeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: !acao }}
      onPress={acao}
      style={({ pressed }) => [
        estilos.botao,
        { backgroundColor: pressed && acao ? FUNDO_PRESSIONADO : cores.cinzaClaro },
        style,
      ]}
    >
      <Image source={imagem} style={estilos.imagem} resizeMode="contain" />
      <Text style={estilos.rotulo} numberOfLines={1}>
        {rotulo}
      </Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  botao: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  imagem: { width: 26, height: 26 },
  rotulo: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: 'normal', color: cores.texto },
});
