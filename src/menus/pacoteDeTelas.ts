// The menus and information screens: one chunk, loaded on first use.
export { AgendaAbertaPage } from './AgendaAbertaPage';
export { AtualizacaoNecessariaPage } from './AtualizacaoNecessariaPage';
export { ConfiguracoesPage } from './ConfiguracoesPage';
export { IndicarAppPage } from './IndicarAppPage';
export { MaisOpcoesPage } from './MaisOpcoesPage';
export { MenuPrincipalPage } from './MenuPrincipalPage';
export { PrecisoDeAjudaPage } from './PrecisoDeAjudaPage';
export { SobrePage } from './SobrePage';
