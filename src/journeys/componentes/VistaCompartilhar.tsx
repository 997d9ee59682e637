/*
 * Draws a centred button that hands the component's text to compartilharComAviso when pressed; a
 * component without text still gets its button and shares an empty string.
 */
import { Pressable, Text, View } from 'react-native';

import { compartilharComAviso } from '../../kit/compartilhar';
import { cores } from '../../kit/tema';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { Icone } from '../../kit/ui/Icone';
import type { ComponenteCompartilhar } from '../descricao/componentes';

export function VistaCompartilhar({ componente }: { componente: ComponenteCompartilhar }) {
  return (
    <View style={estilos.linha}>
      <Pressable
        style={estilos.botao}
        accessibilityRole="button"
        accessibilityLabel="Compartilhar"
        onPress={() => compartilharComAviso(componente.texto ?? '')}
      >
        <Icone name="share" size={24} color={cores.teal} />
        <Text style={estilos.rotulo}>Compartilhar</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 24 px icon with 12 px above and below gives the 48 px touch height. The -8 margins take 16
 * px back, so the button occupies 32 px in the layout, the same as 24 px plus twice 4.
 */
const estilos = criarEstilos({
  linha: { alignItems: 'center', marginVertical: 8 },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 8,
    // 48 px high; the negative margin keeps the row where 4 px of padding put it.
    paddingVertical: 12,
    marginVertical: -8,
  },
  rotulo: { marginLeft: 4, fontWeight: 'bold', color: cores.texto },
});
