import { TelaProvisoria } from '../app/TelaProvisoria';

export function TerminarDepoisPage() {
  return <TelaProvisoria nome="TerminarDepoisPage" />;
}
