// The account screens opened after the welcome: one chunk, loaded on first use.
export { BoasVindasEmailPage } from './BoasVindasEmailPage';
export { CadastroPage } from './CadastroPage';
export { CompletarCadastroPage } from './CompletarCadastroPage';
export { EditarCadastroPage } from './EditarCadastroPage';
export { ExcluirContaPage } from './ExcluirContaPage';
export { LoginPage } from './LoginPage';
export { PoliticaPrivacidadePage } from './PoliticaPrivacidadePage';
