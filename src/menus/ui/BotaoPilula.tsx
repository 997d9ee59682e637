import {
  Pressable,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { Figura } from '../../kit/ui/Figura';

// The theme teal at alpha 100 while pressed.
const FUNDO_PRESSIONADO = 'rgba(50,183,188,0.392)';

export interface BotaoPilulaProps {
  imagem: ImageSourcePropType;
  rotulo: string;
  /** Absent: the button does nothing. */
  acao?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A pill at least 50 high with a picture and a label; the menu tiles and icon buttons are its variants. */
export function BotaoPilula({
  imagem,
  rotulo,
  acao,
  style,
  fundo,
  tamanhoImagem,
  recuo,
}: BotaoPilulaProps & { fundo: string; tamanhoImagem: number; recuo: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: !acao }}
      onPress={acao}
      style={({ pressed }) => [
        estilos.botao,
        { paddingHorizontal: recuo, backgroundColor: pressed && acao ? FUNDO_PRESSIONADO : fundo },
        style,
      ]}
    >
      <Figura
        fonte={imagem}
        style={{ width: tamanhoImagem, height: tamanhoImagem }}
        ajuste="contain"
      />
      {/* A large text size wraps the label and the pill grows with it. */}
      <Text style={estilos.rotulo}>{rotulo}</Text>
    </Pressable>
  );
}

const estilos = criarEstilos({
  botao: {
    minHeight: 50,
    paddingVertical: 4,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rotulo: { flex: 1, marginLeft: 12, fontSize: 16, textAlign: 'left', color: cores.texto },
});
