import { TelaProvisoria } from '../app/TelaProvisoria';

export function CadastroPage() {
  return <TelaProvisoria nome="CadastroPage" />;
}
