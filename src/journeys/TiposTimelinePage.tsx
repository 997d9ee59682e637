import { TelaProvisoria } from '../app/TelaProvisoria';

export function TiposTimelinePage() {
  return <TelaProvisoria nome="TiposTimelinePage" />;
}
