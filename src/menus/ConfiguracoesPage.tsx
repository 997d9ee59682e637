import { TelaProvisoria } from '../app/TelaProvisoria';

export function ConfiguracoesPage() {
  return <TelaProvisoria nome="ConfiguracoesPage" />;
}
