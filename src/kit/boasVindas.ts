import { Platform } from 'react-native';

import { tela, type Tela } from './rotas';

/** The welcome screen of this platform: the e-mail one on iOS, the Google one elsewhere. */
export function telaDeBoasVindas(): Tela {
  return Platform.OS === 'ios' ? tela('BoasVindasEmailPage') : tela('BoasVindasPage');
}
