import { TelaProvisoria } from '../app/TelaProvisoria';

export function MenuPrincipalPage() {
  return <TelaProvisoria nome="MenuPrincipalPage" />;
}
