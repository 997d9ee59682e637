import { TelaProvisoria } from '../app/TelaProvisoria';

export function BoasVindasEmailPage() {
  return <TelaProvisoria nome="BoasVindasEmailPage" />;
}
