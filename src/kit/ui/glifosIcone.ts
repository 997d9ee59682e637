// Only the Material Icons glyphs the app draws: the full glyph map would ship thousands of names.
// Same font and family as the library's MaterialIcons, so the icons look the same. A new icon
// needs its code point here (from the library's glyphmaps/MaterialIcons.json).
export const glifos = {
  'arrow-back': 58820,
  check: 58826,
  'chevron-left': 58827,
  'chevron-right': 58828,
  'delete-forever': 59691,
  'file-download': 58052,
  'file-upload': 58054,
  lock: 59543,
  notifications: 59380,
  person: 59389,
  'play-arrow': 57399,
  schedule: 59573,
  share: 59405,
};

export type NomeIcone = keyof typeof glifos;
