import { TelaProvisoria } from '../app/TelaProvisoria';

export function CompletarCadastroPage() {
  return <TelaProvisoria nome="CompletarCadastroPage" />;
}
