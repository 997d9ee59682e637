/*
 * Draws a yes/no question as a paragraph above two pills that act as radio buttons. The answer
 * lives in the component record, not in the view: a tap goes to its `escolher`, and the pills are
 * drawn from the `resposta` it then holds.
 */
import { Pressable, Text, View } from 'react-native';

import { cores } from '../../kit/tema';
import { escolhaPeloEspaco } from '../../kit/ui/acessibilidade';
import { criarEstilos } from '../../kit/ui/criarEstilos';
import { Paragrafo, useComponente } from '../componentes';
import type { ComponenteSimNao } from '../descricao/componentes';

/**
 * One pill, without state of its own. The same `aoTocar` serves the press and `escolhaPeloEspaco`,
 * so both ways of choosing have the same effect.
 */
function Opcao({
  rotulo,
  selecionada,
  aoTocar,
}: {
  rotulo: string;
  selecionada: boolean;
  aoTocar: () => void;
}) {
  return (
    <Pressable
      onPress={aoTocar}
      {...escolhaPeloEspaco(aoTocar)}
      accessibilityRole="radio"
      aria-checked={selecionada}
      accessibilityLabel={rotulo}
      style={estilos.alvo}
    >
      <View style={[estilos.opcao, selecionada ? estilos.opcaoSelecionada : null]}>
        <Text style={[estilos.rotulo, selecionada ? estilos.rotuloSelecionado : null]}>
          {rotulo}
        </Text>
      </View>
    </Pressable>
  );
}

/** A yes/no question. Once answered it cannot go back to unanswered. */
export function VistaSimNao({ componente }: { componente: ComponenteSimNao }) {
  useComponente(componente);
  // Neither true nor false while unanswered, so the strict comparisons below leave both pills
  // unselected. A plain truthiness test would show "Nao" as chosen before the user had answered.
  const resposta = componente.resposta;
  return (
    <View style={estilos.coluna}>
      <Paragrafo texto={componente.texto} />
      <View
        style={estilos.opcoes}
        accessibilityRole="radiogroup"
        accessibilityLabel={componente.texto}
      >
        <Opcao
          rotulo="Sim"
          selecionada={resposta === true}
          aoTocar={() => componente.escolher(true)}
        />
        <Opcao
          rotulo="Nao"
          selecionada={resposta === false}
          aoTocar={() => componente.escolher(false)}
        />
      </View>
    </View>
  );
}

const estilos = criarEstilos({
  coluna: { paddingVertical: 16 },
  opcoes: { flexDirection: 'row', justifyContent: 'center' },
  // The pill's outer space, half of it inside the target so that it reaches 48 px.
  alvo: { marginHorizontal: 8, marginVertical: 8, paddingVertical: 8 },
  opcao: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: '#000000',
  },
  opcaoSelecionada: { backgroundColor: cores.rosa, borderColor: cores.rosa },
  rotulo: { fontSize: 14, color: '#000000' },
  rotuloSelecionado: { color: cores.branco },
});
