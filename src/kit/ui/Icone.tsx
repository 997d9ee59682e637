/*
 * Builds the icon component for devices from the glyph map and the Material Icons font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { glifos } from './glifosIcone';

export type { NomeIcone } from './glifosIcone';

export const Icone = createIconSet(
  glifos,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
