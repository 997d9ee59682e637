/*
 * Draws one journey type's timeline from the phase that `useTimeline` reports: the cards, an
 * empty-list text, a retry view or a busy layer. Opening a card waits for `navegarPara` to settle
 * and then reloads, so the cards follow what was saved meanwhile. Retrying replaces this screen
 * with a new one instead of reloading in place.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ItemTimeline } from './ItemTimeline';
import { fecharTela, navegarPara, navegarSubstituindo, useContexto } from '../kit/navegacao';
import { tela } from '../kit/rotas';
import { cores } from '../kit/tema';
import type { TelaProps } from '../kit/tipos';
import { BarraTitulo } from '../kit/ui/BarraTitulo';
import { CamadaOcupado } from '../kit/ui/CamadaOcupado';
import { ListaTimeline } from './telas/timeline/ListaTimeline';
import { ehTarefa } from './telas/timeline/regrasTimeline';
import { useTimeline } from './telas/timeline/useTimeline';
import {
  MENSAGEM_FALHA_CARGA,
  MENSAGEM_SEM_CONEXAO,
  VistaSemConexao,
} from './telas/timeline/VistaSemConexao';
import { criarEstilos } from '../kit/ui/criarEstilos';
import { LinhaDoTempo } from '../kit/ui/LinhaDoTempo';

/** The published Vivências and Tarefas of one journey type, as a timeline of cards. */
export function TimelinePage({ route }: TelaProps<'TimelinePage'>) {
  const tipo = route.params.tipo;
  const ctx = useContexto();
  const { estado, recarregar } = useTimeline(tipo);
  const abrindo = useRef(false);

  const abrir = useCallback(
    async (item: ItemTimeline) => {
      // A ref rather than state, because it changes at once: a second tap before the next render
      // already sees true and is ignored.
      if (abrindo.current) return;
      abrindo.current = true;
      try {
        await navegarPara(
          ctx,
          ehTarefa(item) ? tela('TarefaPage', { item }) : tela('VivenciaPage', { item }),
        );
      } finally {
        // Released even when navigation throws, otherwise no card could be opened again on this
        // screen. It comes before the reload, so a slow read does not block the next tap.
        abrindo.current = false;
      }
      // What the item's screen saved shows on its card.
      await recarregar();
    },
    [ctx, recarregar],
  );

  // A new screen for the same type: it shares the type's limiter.
  const tentarDeNovo = () => navegarSubstituindo(ctx, tela('TimelinePage', { tipo }));

  // Outside the `pronta` phase both values are undefined, so neither the cards nor "Lista vazia"
  // can show while loading or after a failure.
  const resultado = estado.fase === 'pronta' ? estado.resultado : undefined;
  const itens = resultado?.itens;

  return (
    <View style={estilos.tela}>
      <LinhaDoTempo />
      <BarraTitulo titulo={tipo.nome} estilo="teal" aoVoltar={() => fecharTela(ctx)} />
      <View style={estilos.corpo}>
        {itens && itens.length === 0 ? (
          <View style={estilos.vazia}>
            <Text style={estilos.textoVazia}>Lista vazia</Text>
          </View>
        ) : null}
        {itens && itens.length > 0 ? <ListaTimeline itens={itens} aoAbrir={abrir} /> : null}
        {resultado?.semConexao ? (
          <VistaSemConexao mensagem={MENSAGEM_SEM_CONEXAO} aoTentar={tentarDeNovo} />
        ) : null}
        {estado.fase === 'falhou' ? (
          <VistaSemConexao mensagem={MENSAGEM_FALHA_CARGA} aoTentar={tentarDeNovo} />
        ) : null}
        <CamadaOcupado visivel={estado.fase === 'carregando'} tom="clara" />
      </View>
    </View>
  );
}

const estilos = criarEstilos({
  tela: { flex: 1, backgroundColor: cores.branco },
  corpo: { flex: 1 },
  vazia: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  textoVazia: { fontSize: 14, color: cores.texto },
});
