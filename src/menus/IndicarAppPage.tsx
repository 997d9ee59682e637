import { TelaProvisoria } from '../app/TelaProvisoria';

export function IndicarAppPage() {
  return <TelaProvisoria nome="IndicarAppPage" />;
}
