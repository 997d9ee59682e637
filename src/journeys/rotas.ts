import type { ItemTimeline } from './ItemTimeline';
import type { TipoTimeline } from './TipoTimeline';

// The screens of this folder, with the arguments each is opened with.
declare module '../kit/rotas' {
  interface TelasDoApp {
    TiposTimelinePage: undefined;
    TimelinePage: { tipo: TipoTimeline };
    VivenciaPage: { item: ItemTimeline };
    TarefaPage: { item: ItemTimeline };
    TarefaConcluidaPage: { objetivo: string | null };
    TerminarDepoisPage: undefined;
  }
}
