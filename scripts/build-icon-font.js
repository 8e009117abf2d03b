// Builds the app's icon font, src/assets/fonts/icomoon.ttf (family "Icomoon"), from open-licence
// SVG icons: Material Design icons (Apache-2.0, package @material-design-icons/svg, "filled"
// style) and the few shapes drawn for this app in scripts/icon-font/.
// Names, code points and advance widths come from src/ui/icons.ts, the single table the app uses.
//
//   node scripts/build-icon-font.js            writes the font
//   node scripts/build-icon-font.js --check    fails when the committed font is out of date
'use strict';
const fs = require('fs');
const path = require('path');
const { Buffer } = require('buffer');
const { Readable } = require('stream');

const ROOT = path.join(__dirname, '..');
const TABLE = path.join(ROOT, 'src', 'ui', 'icons.ts');
const OUT = path.join(ROOT, 'src', 'assets', 'fonts', 'icomoon.ttf');
const MATERIAL = path.join(ROOT, 'node_modules', '@material-design-icons', 'svg', 'filled');
const OWN = path.join(__dirname, 'icon-font');

/** Where each glyph's outline comes from: a Material icon name, or a file of our own. */
const SOURCES = {
  advertisement: 'sell', // price tag: classified advertisements
  announcements: 'campaign', // loudspeaker
  'arrow-down': 'expand_more',
  'arrow-left': 'chevron_left',
  'arrow-right': 'chevron_right',
  'arrow-up': 'expand_less',
  back: 'arrow_back_ios_new',
  baroque: 'balance', // scales of justice: the bar roll
  calendar: 'calendar_month',
  check: 'check_box',
  circle: 'circle', // filled backdrop
  close: 'close', // symmetric X; turned 45 degrees it is a plus
  contacts: 'contact_phone',
  email: 'mail',
  info: 'info',
  leaf: { file: 'leaf.svg' }, // filled backdrop: a square with two opposite corners rounded
  legislation: 'gavel',
  live: 'live_tv',
  news: 'newspaper',
  pause: 'pause',
  person: 'person',
  phone: 'call',
  pin: 'location_on',
  play: 'play_arrow', // filled triangle, also a backdrop
  publications: 'menu_book',
  records: 'mic',
  rectangle: 'rectangle', // filled backdrop
  search: 'search',
  tools: 'calculate',
  trash: 'delete',
  uncheck: 'check_box_outline_blank',
  interns: 'groups',
  'online-operations': 'language',
  login: 'login',
  retry: 'sync',
  warning_amber: 'warning_amber',
  done_outline: 'done_outline',
  survey: 'how_to_vote',
  duzenle: 'edit', // pencil
  settings: { file: 'settings-sharp.svg' }, // the account-settings cog (Ionicons "settings-sharp")
  'zoom-in': 'zoom_in',
  'zoom-out': 'zoom_out',
  share: 'share', // three joined dots: an entry handed on
};

const SOURCE_GRID = 24; // the icons are drawn on a 24-unit square

/** Reads one `{ ... } as const` table of src/ui/icons.ts into a record. */
function readTable(text, name) {
  const start = text.indexOf(`export const ${name} = {`);
  const end = text.indexOf('} as const;', start);
  if (start < 0 || end < 0) throw new Error(`icons.ts has no table ${name}`);
  const out = {};
  for (const line of text.slice(start, end).split('\n').slice(1)) {
    const m = /^\s*'?([a-z_-]+)'?:\s*(0x[0-9a-f]+|\d+),\s*$/i.exec(line);
    if (m) out[m[1]] = Number(m[2]);
    else if (line.trim() !== '') throw new Error(`icons.ts, table ${name}: cannot read "${line.trim()}"`);
  }
  return out;
}

function readIconTable() {
  const text = fs.readFileSync(TABLE, 'utf8');
  const codes = readTable(text, 'iconCodes');
  const widths = readTable(text, 'iconAdvanceWidths');
  const em = Number(/export const ICON_EM = (\d+);/.exec(text)?.[1]);
  const names = Object.keys(codes);
  const sorted = names.map((n) => codes[n]).sort((a, b) => a - b);
  sorted.forEach((code, i) => {
    if (code !== sorted[0] + i) throw new Error('icon code points must run without gaps');
  });
  for (const n of Object.keys(widths)) if (!(n in codes)) throw new Error(`width for unknown icon ${n}`);
  for (const n of names) if (!(n in SOURCES)) throw new Error(`no outline chosen for icon ${n}`);
  return { codes, widths, em, names };
}

/** The source SVG of one icon, on a canvas as wide as its advance width, the shape centred. */
function glyphSvg(name, advance, em) {
  const source = SOURCES[name];
  const file = typeof source === 'string' ? path.join(MATERIAL, `${source}.svg`) : path.join(OWN, source.file);
  const svg = fs.readFileSync(file, 'utf8');
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)[1];
  const width = (advance * SOURCE_GRID) / em;
  const dx = (width - SOURCE_GRID) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${SOURCE_GRID}" ` +
    `viewBox="0 0 ${width} ${SOURCE_GRID}"><g transform="translate(${dx} 0)">${inner}</g></svg>`
  );
}

async function buildFont() {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const svg2ttf = require('svg2ttf');
  const { codes, widths, em, names } = readIconTable();

  const svgFont = await new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'Icomoon',
      fontId: 'icomoon',
      fontHeight: em,
      descent: 64,
      normalize: false,
      round: 1000,
      log: () => undefined,
    });
    let out = '';
    stream.on('data', (chunk) => (out += chunk.toString()));
    stream.on('end', () => resolve(out));
    stream.on('error', reject);
    for (const name of names) {
      const glyph = Readable.from([glyphSvg(name, widths[name] ?? em, em)]);
      glyph.metadata = { name, unicode: [String.fromCharCode(codes[name])] };
      stream.write(glyph);
    }
    stream.end();
  });

  const ttf = svg2ttf(svgFont, {
    copyright: 'Glyphs from Material Design icons (Apache-2.0) and own shapes; see icomoon-LICENSE.txt',
    description: 'Icon font of the bar association member app',
    version: '1.0',
    ts: 0, // fixed timestamp: the same table gives the same file
  });
  return Buffer.from(ttf.buffer);
}

async function main() {
  const font = await buildFont();
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(OUT) ? fs.readFileSync(OUT) : Buffer.alloc(0);
    if (!current.equals(font)) {
      console.error(`${path.relative(ROOT, OUT)} is out of date: run node scripts/build-icon-font.js`);
      process.exit(1);
    }
    console.log(`${path.relative(ROOT, OUT)} is up to date`);
    return;
  }
  fs.writeFileSync(OUT, font);
  console.log(`wrote ${path.relative(ROOT, OUT)} (${font.length} bytes)`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
