import { TelaProvisoria } from '../app/TelaProvisoria';

export function CalendarioDiarioPage() {
  return <TelaProvisoria nome="CalendarioDiarioPage" />;
}
