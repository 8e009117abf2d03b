// Builds the app's two text faces from Inter (package @expo-google-fonts/inter): subsets of the
// characters the app draws (Latin, Latin-1, Latin Extended-A, with the Turkish letters, and the
// punctuation and symbols listed in TEXT_CHARACTERS), made by HarfBuzz's subsetter (package
// subset-font). The browser build loads the WOFF2 files, Android embeds the TTF files.
//
//   node scripts/build-text-fonts.js     writes src/assets/fonts/AktivGrotesk-{Regular,Medium}.{woff2,ttf}
//
// A test (scripts/text-fonts.test.ts) fails when a text of the app or of the demo data holds a
// character these files lack: add it to EXTRA below and run this again.
'use strict';
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'src', 'assets', 'fonts');
const INTER = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));

/** Each face: the family name the styles use (and the files' name) and its Inter source. */
const FACES = [
  { name: 'AktivGrotesk-Regular', source: path.join(INTER, '400Regular', 'Inter_400Regular.ttf') },
  { name: 'AktivGrotesk-Medium', source: path.join(INTER, '500Medium', 'Inter_500Medium.ttf') },
];

/** Whole blocks: Basic Latin (printable), Latin-1 Supplement (printable), Latin Extended-A. */
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
];

/** Punctuation and symbols beyond those blocks that the app's texts and its content use. */
const EXTRA = [
  '\u2013', // – en dash (date and page ranges)
  '\u2014', // — em dash
  '\u2018', // ‘
  '\u2019', // ’ (apostrophes in typed text)
  '\u201a', // ‚
  '\u201c', // “
  '\u201d', // ”
  '\u201e', // „
  '\u2022', // • list bullet, separator in rows
  '\u2026', // … ellipsis
  '\u2039', // ‹ the date picker's previous page
  '\u203a', // › next page
  '\u20ac', // € euro
  '\u20ba', // ₺ Turkish lira
  '\u2122', // ™
  '\u2192', // → arrow
  '\u2212', // − minus (zoom out)
  '\u25bc', // ▼ the date picker's month menu
];

/**
 * OpenType features kept: composition and marks (ccmp, mark, mkmk), local forms (locl, for
 * Turkish), kerning, standard and contextual ligatures, and tabular figures (the player's clock).
 */
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'calt', 'tnum'];

/** Every character of the subset, as one string. */
function subsetText() {
  let text = '';
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text + EXTRA.join('');
}

async function build() {
  const subsetFont = require('subset-font');
  const text = subsetText();
  for (const face of FACES) {
    const source = fs.readFileSync(face.source);
    for (const format of ['woff2', 'truetype']) {
      const out = await subsetFont(source, text, { targetFormat: format, keepFeatures: FEATURES });
      const file = path.join(OUT, `${face.name}.${format === 'woff2' ? 'woff2' : 'ttf'}`);
      fs.writeFileSync(file, out);
      console.log(`${path.relative(ROOT, file)}: ${out.length} bytes`);
    }
  }
}

module.exports = { FACES, RANGES, EXTRA, FEATURES, subsetText };

if (require.main === module) {
  build().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
