import { Pressable, Text, View } from 'react-native';

import { cores } from '../../kit/tema';
import { BotaoArredondado } from '../../kit/ui/BotaoArredondado';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import type { ComponenteBotoesConclusao } from '../descricao/componentes';

/** "Concluído" submits as concluded, "Terminar depois" as put off. */
export function VistaBotoesConclusao({ componente }: { componente: ComponenteBotoesConclusao }) {
  return (
    <View style={estilos.coluna}>
      <BotaoArredondado
        texto="Concluído"
        tamanhoFonte={14}
        aoPressionar={() => componente.coletor.enviar(true)}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => componente.coletor.enviar(false)}
        style={estilos.depois}
      >
        <Text style={estilos.rotuloDepois}>Terminar depois</Text>
      </Pressable>
    </View>
  );
}

const estilos = criarEstilos({
  coluna: { alignItems: 'center', paddingTop: 32, paddingBottom: 16 },
  // 8 px of the space above and below belong to the target, which makes it 48 px high.
  depois: {
    marginTop: 16 + 12 - 8,
    marginBottom: 12 - 8,
    paddingHorizontal: 8,
    paddingVertical: 8 + 8,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 5,
  },
  rotuloDepois: { color: cores.azul, fontSize: 14 },
});
