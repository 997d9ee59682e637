// The journeys' screens: one chunk, loaded on first use.
export { TarefaConcluidaPage } from './TarefaConcluidaPage';
export { TarefaPage } from './TarefaPage';
export { TerminarDepoisPage } from './TerminarDepoisPage';
export { TimelinePage } from './TimelinePage';
export { TiposTimelinePage } from './TiposTimelinePage';
export { VivenciaPage } from './VivenciaPage';
