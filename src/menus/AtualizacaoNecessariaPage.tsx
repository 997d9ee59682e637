import { TelaProvisoria } from '../app/TelaProvisoria';

export function AtualizacaoNecessariaPage() {
  return <TelaProvisoria nome="AtualizacaoNecessariaPage" />;
}
