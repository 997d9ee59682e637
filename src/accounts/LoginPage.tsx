import { TelaProvisoria } from '../app/TelaProvisoria';

export function LoginPage() {
  return <TelaProvisoria nome="LoginPage" />;
}
