import { TelaProvisoria } from '../app/TelaProvisoria';

export function TarefaPage() {
  return <TelaProvisoria nome="TarefaPage" />;
}
