import { TelaProvisoria } from '../app/TelaProvisoria';

export function PrecisoDeAjudaPage() {
  return <TelaProvisoria nome="PrecisoDeAjudaPage" />;
}
