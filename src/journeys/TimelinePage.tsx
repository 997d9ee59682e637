import { TelaProvisoria } from '../app/TelaProvisoria';

export function TimelinePage() {
  return <TelaProvisoria nome="TimelinePage" />;
}
