/**
 * The text faces are subsets: every character that the app's own texts, the tenants' settings
 * and the demo data put on screen must be in both faces, in the WOFF2 files the browser loads
 * and the TTF files Android embeds. When this fails, add the character to the subset
 * (scripts/build-text-fonts.js) and build the fonts again.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { parse } from 'opentype.js';
import subsetFont from 'subset-font';
import ts from 'typescript';
import { copySeededDatabase } from '../server/src/testing';

const ROOT = join(__dirname, '..');
const FONTS = join(ROOT, 'src', 'assets', 'fonts');
const FACES = ['AktivGrotesk-Regular', 'AktivGrotesk-Medium'];

/** Characters that are never drawn in the faces: line breaks, tabs and the zero-width space (a break chance in a long address) lay out, they draw nothing. */
const LAYOUT = new Set(['\n', '\r', '\t', '\u200B']);
/** Stands for a broken character of a server text; no face of the app has it, the system draws it. */
const REPLACEMENT = '\uFFFD';

/** Where each character was found: character -> a few places. */
type Found = Map<string, Set<string>>;

function note(found: Found, text: string, where: string): void {
  for (const ch of text) {
    if (LAYOUT.has(ch) || ch === REPLACEMENT) continue;
    let places = found.get(ch);
    if (!places) found.set(ch, (places = new Set()));
    if (places.size < 3) places.add(where);
  }
}

function files(dir: string, match: RegExp): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing' && entry.name !== 'node_modules') out.push(...files(path, match));
    } else if (match.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

/** The string literals, template parts and JSX texts of the app's source files. */
function appTexts(): Found {
  const found: Found = new Map();
  for (const file of files(join(ROOT, 'src'), /\.tsx?$/)) {
    const where = relative(ROOT, file);
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) note(found, node.text, where);
      else if (ts.isJsxText(node)) note(found, node.text, where);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  const strings = (value: unknown, where: string): void => {
    if (typeof value === 'string') note(found, value, where);
    else if (value && typeof value === 'object') for (const v of Object.values(value)) strings(v, where);
  };
  for (const file of [...files(join(ROOT, 'tenants'), /\.json$/), ...files(join(ROOT, 'src'), /\.json$/)]) {
    strings(JSON.parse(readFileSync(file, 'utf8')), relative(ROOT, file));
  }
  return found;
}

/** Every text of every table of the seeded demo database. */
function demoTexts(): Found {
  const dir = mkdtempSync(join(tmpdir(), 'text-fonts-'));
  const file = join(dir, 'demo.db');
  const found: Found = new Map();
  try {
    copySeededDatabase(file);
    const db = new Database(file, { readonly: true });
    try {
      const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[];
      for (const { name } of tables) {
        for (const row of db.prepare(`SELECT * FROM "${name}"`).raw().iterate() as Iterable<unknown[]>) {
          for (const value of row) if (typeof value === 'string') note(found, value, `demo table ${name}`);
        }
      }
    } finally {
      db.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return found;
}

/** The characters of `wanted` that a font file lacks (read through HarfBuzz, so WOFF2 too). */
async function missingFrom(file: string, wanted: string[]): Promise<string[]> {
  const kept = await subsetFont(readFileSync(file), wanted.join(''), { targetFormat: 'truetype' });
  const font = parse(kept.buffer.slice(kept.byteOffset, kept.byteOffset + kept.byteLength) as ArrayBuffer);
  return wanted.filter((ch) => font.charToGlyphIndex(ch) === 0);
}

function describeMissing(missing: string[], found: Found): string[] {
  return missing.map((ch) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} "${ch}" in ${[...found.get(ch)!].join(', ')}`);
}

describe('text faces', () => {
  const sources: [string, () => Found][] = [
    ['the app and the tenants', appTexts],
    ['the demo data', demoTexts],
  ];

  it.each(sources)('hold every character of the texts of %s, in WOFF2 and in TTF', async (_name, read) => {
    const found = read();
    // A read that found nothing would pass whatever the fonts hold.
    expect(found.has('ş') || found.has('ğ') || found.has('ı')).toBe(true);
    const wanted = [...found.keys()];
    const problems: Record<string, string[]> = {};
    for (const face of FACES) {
      for (const ext of ['woff2', 'ttf']) {
        const missing = await missingFrom(join(FONTS, `${face}.${ext}`), wanted);
        if (missing.length > 0) problems[`${face}.${ext}`] = describeMissing(missing, found);
      }
    }
    expect(problems).toEqual({});
  });

  it('finds a character the subset lacks', async () => {
    const missing = await missingFrom(join(FONTS, `${FACES[0]}.woff2`), ['a', 'ş', 'İ', '₺', '\u0416']);
    expect(missing).toEqual(['\u0416']);
  });
});
