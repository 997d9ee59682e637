import { TelaProvisoria } from '../app/TelaProvisoria';

export function VivenciaPage() {
  return <TelaProvisoria nome="VivenciaPage" />;
}
