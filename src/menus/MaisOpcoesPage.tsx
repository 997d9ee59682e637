import { TelaProvisoria } from '../app/TelaProvisoria';

export function MaisOpcoesPage() {
  return <TelaProvisoria nome="MaisOpcoesPage" />;
}
