import type { ImageSourcePropType } from 'react-native';

import { imagens } from './imagens';

/** Yellow bike for "masculino"; the pink one for every other value, absent included. */
export function fundoDoMenu(sexo: string | null | undefined): ImageSourcePropType {
  return sexo === 'masculino' ? imagens.fundoMenuAmarelo : imagens.fundoMenuRosa;
}
