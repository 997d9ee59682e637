import { Text, type TextProps } from 'react-native';

import { glifos, type NomeIcone } from './glifosIcone';

export type { NomeIcone } from './glifosIcone';

// The browser draws the icons with the same font and glyphs as devices, declared once as a
// font face: the icon library's font loader (and the asset and font-watching code under it)
// would add more to the first download than every first screen together.
const FAMILIA = 'material';
// On the web an imported font is the address of the exported file.
const ARQUIVO: string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

function declararFonte(): void {
  if (typeof document === 'undefined' || document.getElementById('fonte-icones')) return;
  const estilo = document.createElement('style');
  estilo.id = 'fonte-icones';
  // "block": until the font arrives the glyph is invisible, never a stray character.
  estilo.textContent = `@font-face{font-family:"${FAMILIA}";src:url("${ARQUIVO}") format("truetype");font-display:block}`;
  document.head.appendChild(estilo);
}

interface Props extends TextProps {
  name: NomeIcone;
  size?: number;
  color?: string;
}

export function Icone({
  name,
  size = 12,
  color,
  style,
  allowFontScaling = false,
  ...props
}: Props) {
  declararFonte();
  return (
    <Text
      selectable={false}
      allowFontScaling={allowFontScaling}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FAMILIA, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(glifos[name])}
    </Text>
  );
}
