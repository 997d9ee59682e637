import { TelaProvisoria } from '../app/TelaProvisoria';

export function SobrePage() {
  return <TelaProvisoria nome="SobrePage" />;
}
