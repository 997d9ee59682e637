import type { RegistroDiario } from './RegistroDiario';

// The screens of this folder, with the arguments each is opened with.
declare module '../kit/rotas' {
  interface TelasDoApp {
    CalendarioDiarioPage: undefined;
    RegistroDiarioPage: { dataDia: string; registro: RegistroDiario | null };
    MeusSentimentosPage: undefined;
  }
}
