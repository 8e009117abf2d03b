/**
 * The icon font's table: every icon name and its code point in the Private Use Area.
 * This is the contract between the screens, `AppIcon` and the font file
 * `src/assets/fonts/icomoon.ttf`; `scripts/build-icon-font.js` reads this file to build the font,
 * so keep one entry per line in the form `name: 0xE9xx,`.
 */
export const iconCodes = {
  advertisement: 0xe900,
  announcements: 0xe901,
  'arrow-down': 0xe902,
  'arrow-left': 0xe903,
  'arrow-right': 0xe904,
  'arrow-up': 0xe905,
  back: 0xe906,
  baroque: 0xe907,
  calendar: 0xe908,
  check: 0xe909,
  circle: 0xe90a,
  close: 0xe90b,
  contacts: 0xe90c,
  email: 0xe90d,
  info: 0xe90e,
  leaf: 0xe90f,
  legislation: 0xe910,
  live: 0xe911,
  news: 0xe912,
  pause: 0xe913,
  person: 0xe914,
  phone: 0xe915,
  pin: 0xe916,
  play: 0xe917,
  publications: 0xe918,
  records: 0xe919,
  rectangle: 0xe91a,
  search: 0xe91b,
  tools: 0xe91c,
  trash: 0xe91d,
  uncheck: 0xe91e,
  interns: 0xe91f,
  'online-operations': 0xe920,
  login: 0xe921,
  retry: 0xe922,
  warning_amber: 0xe923,
  done_outline: 0xe924,
  survey: 0xe925,
  duzenle: 0xe926,
  settings: 0xe927,
  'zoom-in': 0xe928,
  'zoom-out': 0xe929,
  share: 0xe92a,
} as const;

export type IconName = keyof typeof iconCodes;

/** Every icon name, in code point order. */
export const iconNames = Object.keys(iconCodes) as IconName[];

/** The font's em square, in font units. */
export const ICON_EM = 1024;

/** Glyphs wider than the em square: their advance width in font units (all others are ICON_EM). */
export const iconAdvanceWidths = {
  warning_amber: 1179,
  done_outline: 1201,
  login: 1376,
  retry: 1408,
  interns: 1792,
} as const;

/** The font family name under which the icon font is registered. */
export const ICON_FONT_FAMILY = 'Icomoon';

/** The character that draws the icon of that name. */
export function iconGlyph(name: IconName): string {
  return String.fromCharCode(iconCodes[name]);
}
