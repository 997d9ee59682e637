import { TelaProvisoria } from '../app/TelaProvisoria';

export function BoasVindasPage() {
  return <TelaProvisoria nome="BoasVindasPage" />;
}
