import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NomeTela, Rotas } from './rotas';

/** Props every screen receives. */
export type TelaProps<K extends NomeTela> = NativeStackScreenProps<Rotas, K>;
