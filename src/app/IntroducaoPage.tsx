import { TelaProvisoria } from './TelaProvisoria';

export function IntroducaoPage() {
  return <TelaProvisoria nome="IntroducaoPage" />;
}
