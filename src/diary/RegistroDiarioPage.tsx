import { TelaProvisoria } from '../app/TelaProvisoria';

export function RegistroDiarioPage() {
  return <TelaProvisoria nome="RegistroDiarioPage" />;
}
