/*
 * Shows a Tarefa's content, or a blank page when `useAtualizacaoNecessaria` reports true for the
 * item. The content part joins one answer collector to the sending hook and lays a busy layer over
 * the page while a save runs.
 */
import { useRef, useState } from 'react';

import type { ItemTimeline } from './ItemTimeline';
import type { TelaProps } from '../kit/tipos';
import { ColetorRespostas } from './descricao/ColetorRespostas';
import { CamadaOcupado } from '../kit/ui/CamadaOcupado';
import { PaginaConteudo } from './telas/conteudo/PaginaConteudo';
import { PaginaEmBranco } from './telas/conteudo/PaginaEmBranco';
import { useAtualizacaoNecessaria } from './telas/conteudo/useAtualizacaoNecessaria';
import { useEnvioTarefa } from './telas/conteudo/useEnvioTarefa';

function ConteudoTarefa({ item }: { item: ItemTimeline }) {
  const { salvando, aoEnviar } = useEnvioTarefa(item);
  // The collector lives as long as the screen; it always reaches the latest handler.
  const envio = useRef(aoEnviar);
  envio.current = aoEnviar;
  // The initializer runs on the first render only. Its callback looks up `envio.current` at call
  // time; passing `aoEnviar` directly would freeze the first render's handler.
  const [coletor] = useState(
    () => new ColetorRespostas((...argumentos) => envio.current(...argumentos)),
  );
  return (
    <PaginaConteudo
      item={item}
      titulo={`Tarefa #${item.numero ?? ''}`}
      coletor={coletor}
      sobreposicao={<CamadaOcupado visivel={salvando} tom="clara" opacidade={0.38} />}
    />
  );
}

/** A Tarefa: its components, answers restored, saved on "Concluído" or "Terminar depois". */
export function TarefaPage({ route }: TelaProps<'TarefaPage'>) {
  const item = route.params.item;
  const desatualizado = useAtualizacaoNecessaria(item);
  // The content is a component of its own so that the sending hook and the collector are not set
  // up when the blank page shows.
  return desatualizado ? <PaginaEmBranco /> : <ConteudoTarefa item={item} />;
}
