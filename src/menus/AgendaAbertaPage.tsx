import { TelaProvisoria } from '../app/TelaProvisoria';

export function AgendaAbertaPage() {
  return <TelaProvisoria nome="AgendaAbertaPage" />;
}
