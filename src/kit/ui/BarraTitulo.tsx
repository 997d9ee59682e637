import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cores } from '../tema';
import { criarEstilos } from './criarEstilos';
import { Icone } from './Icone';

export interface BarraTituloProps {
  titulo: string;
  /** "teal": white text on teal with rounded lower corners; "branca": teal text on white. */
  estilo: 'teal' | 'branca' | 'transparente';
  /** Absent: no back arrow. */
  aoVoltar?: () => void;
  raioInferior?: number;
  sombra?: boolean;
  /** Whether the bar pads itself below the status bar (false when it scrolls inside content). */
  respeitarTopo?: boolean;
}

/** The app's title bar in its variants. */
export function BarraTitulo({
  titulo,
  estilo,
  aoVoltar,
  raioInferior,
  sombra,
  respeitarTopo = true,
}: BarraTituloProps) {
  const insets = useSafeAreaInsets();
  const corTexto = estilo === 'branca' ? cores.teal : cores.branco;
  const fundo: ViewStyle =
    estilo === 'teal'
      ? { backgroundColor: cores.teal }
      : estilo === 'branca'
        ? { backgroundColor: cores.branco }
        : { backgroundColor: 'transparent' };
  const raio = raioInferior ?? (estilo === 'teal' ? 15 : 0);
  return (
    <View
      style={[
        estilos.barra,
        fundo,
        { paddingTop: respeitarTopo ? insets.top : 0 },
        raio ? { borderBottomLeftRadius: raio, borderBottomRightRadius: raio } : null,
        sombra ? estilos.sombra : null,
      ]}
    >
      <View style={estilos.linha}>
        {aoVoltar ? (
          <Pressable
            onPress={aoVoltar}
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            hitSlop={8}
            style={estilos.voltar}
          >
            <Icone name="arrow-back" size={24} color={corTexto} />
          </Pressable>
        ) : (
          <View style={estilos.semVoltar} />
        )}
        {/* A large text size wraps the title and the bar grows with it. */}
        <Text style={[estilos.titulo, { color: corTexto }]} accessibilityRole="header">
          {titulo}
        </Text>
      </View>
    </View>
  );
}

const estilos = criarEstilos({
  barra: { zIndex: 2 },
  linha: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  voltar: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  semVoltar: { width: 16 },
  titulo: { fontSize: 20, fontWeight: '500', flex: 1, marginRight: 16, paddingVertical: 4 },
  sombra: {
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
