import type { Usuario } from './Usuario';

// The screens of this folder, with the arguments each is opened with.
declare module '../kit/rotas' {
  interface TelasDoApp {
    BoasVindasPage: undefined;
    BoasVindasEmailPage: undefined;
    LoginPage: undefined;
    PoliticaPrivacidadePage: undefined;
    CadastroPage: undefined;
    CompletarCadastroPage: { usuario: Usuario };
    EditarCadastroPage: { usuario: Usuario };
    ExcluirContaPage: undefined;
  }
}
