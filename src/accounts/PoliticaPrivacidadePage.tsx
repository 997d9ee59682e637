import { TelaProvisoria } from '../app/TelaProvisoria';

export function PoliticaPrivacidadePage() {
  return <TelaProvisoria nome="PoliticaPrivacidadePage" />;
}
