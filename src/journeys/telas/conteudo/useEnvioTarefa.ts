import { useCallback, useEffect, useRef, useState } from 'react';

import { telaDeBoasVindas } from '../../../kit/boasVindas';
import { mensagem, terminarDepois } from '../../../kit/Dialogos';
import { navegarLimpando, navegarSubstituindo, useContexto } from '../../../kit/navegacao';
import { tela } from '../../../kit/rotas';
import { CODIGO_SEM_ESPACO, MENSAGEM_SEM_ESPACO } from '../../../kit/semEspaco';
import { codigoDoErro, type Campos } from '../../../services/tipos';
import type { AoEnviar } from '../../descricao/ColetorRespostas';
import type { ItemTimeline } from '../../ItemTimeline';
import { TimelineStore } from '../../TimelineStore';

export const MENSAGEM_FALHA_SALVAR =
  'Não foi possível salvar as respostas. Verifique sua conexão e tente novamente.';

/** What a failed save of answers says: a full device is no connection problem. */
export function mensagemDaFalhaDasRespostas(erro: unknown): string {
  return codigoDoErro(erro) === CODIGO_SEM_ESPACO ? MENSAGEM_SEM_ESPACO : MENSAGEM_FALHA_SALVAR;
}

/**
 * The Tarefa's submit handling. Incomplete answers on "Concluído" ask whether to finish later.
 * A save carries only the answers changed on this screen, plus the conclusion flag, and
 * replaces the Tarefa by its result screen only when the write succeeded; a failed write keeps
 * the user on the Tarefa, answers intact, and says so.
 */
export function useEnvioTarefa(item: ItemTimeline): { salvando: boolean; aoEnviar: AoEnviar } {
  const ctx = useContexto();
  const [salvando, setSalvando] = useState(false);
  const emAndamento = useRef(false);
  const montada = useRef(true);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);

  const salvar = useCallback(
    async (concluido: boolean, respostas: Campos) => {
      if (emAndamento.current) return;
      emAndamento.current = true;
      respostas.isItemConcluido = concluido;
      setSalvando(true);
      const store = TimelineStore.instancia();
      let falha: { erro: unknown } | null = null;
      try {
        await store.gravarRespostas(item.id, respostas);
      } catch (erro) {
        falha = { erro };
      }
      emAndamento.current = false;
      // Left by the system back meanwhile: whatever is on top now is not this Tarefa.
      if (!montada.current) return;
      // The account was deleted (or signed out) in another tab: nothing here can be saved.
      if (falha && !store.contaConectada()) {
        navegarLimpando(ctx, telaDeBoasVindas());
        return;
      }
      if (!falha) {
        navegarSubstituindo(
          ctx,
          concluido
            ? tela('TarefaConcluidaPage', { objetivo: item.objetivo ?? null })
            : tela('TerminarDepoisPage'),
        );
      }
      setSalvando(false);
      if (falha) mensagem(ctx, mensagemDaFalhaDasRespostas(falha.erro));
    },
    [ctx, item],
  );

  const aoEnviar = useCallback<AoEnviar>(
    (concluido, todasRespondidas, respostas) => {
      if (emAndamento.current) return;
      if (concluido && !todasRespondidas) {
        terminarDepois(ctx, () => void salvar(false, respostas));
        return;
      }
      void salvar(concluido, respostas);
    },
    [ctx, salvar],
  );

  return { salvando, aoEnviar };
}
