import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// Translucent white (alpha 204) at rest; the theme teal at alpha 100 while pressed.
const FUNDO = 'rgba(255,255,255,0.8)';
const FUNDO_PRESSIONADO = 'rgba(50,183,188,0.392)';

export interface BotaoMenuProps {
  imagem: ImageSourcePropType;
  rotulo: string;
  /** Absent: the tile does nothing. */
  acao?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A menu tile: 32×32 picture and label on a pill. */
export function BotaoMenu({ imagem, rotulo, acao, style }: BotaoMenuProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: !acao }}
      onPress={acao}
      style={({ pressed }) => [
        estilos.botao,
        { backgroundColor: pressed && acao ? FUNDO_PRESSIONADO : FUNDO },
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
    paddingHorizontal: 16,
  },
  imagem: { width: 32, height: 32 },
  rotulo: { flex: 1, marginLeft: 12, fontSize: 16, textAlign: 'left', color: 'rgba(0,0,0,0.87)' },
});
