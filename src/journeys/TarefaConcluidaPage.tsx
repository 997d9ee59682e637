import { TelaProvisoria } from '../app/TelaProvisoria';

export function TarefaConcluidaPage() {
  return <TelaProvisoria nome="TarefaConcluidaPage" />;
}
