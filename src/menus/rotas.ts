export {};

// The screens of this folder, with the arguments each is opened with.
declare module '../kit/rotas' {
  interface TelasDoApp {
    MenuPrincipalPage: undefined;
    AtualizacaoNecessariaPage: undefined;
    MaisOpcoesPage: undefined;
    PrecisoDeAjudaPage: undefined;
    SobrePage: undefined;
    AgendaAbertaPage: undefined;
    IndicarAppPage: undefined;
    ConfiguracoesPage: undefined;
  }
}
