import { TelaProvisoria } from '../app/TelaProvisoria';

export function EditarCadastroPage() {
  return <TelaProvisoria nome="EditarCadastroPage" />;
}
