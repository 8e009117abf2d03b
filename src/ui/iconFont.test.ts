/*
 * Reads and parses the bundled icon font once, while the module loads, then holds the table in
 * icons.ts against it: the family and em square, an unbroken run of code points, and a drawn glyph
 * of the expected width for each name. A font that can't be read or parsed fails the whole file
 * before any test runs.
 */
import fs from 'fs';
import path from 'path';
import { parse } from 'opentype.js';
import { ICON_EM, iconAdvanceWidths, iconCodes, iconNames } from './icons';

const file = fs.readFileSync(path.join(__dirname, '..', 'assets', 'fonts', 'icomoon.ttf'));
/**
 * A Node Buffer can be a view into a larger shared ArrayBuffer, so the slice cuts out exactly the
 * file's bytes from its offset on.
 */
const font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer);

describe('the icon font file', () => {
  it('is the family "Icomoon" on a 1024-unit em square', () => {
    // opentype.js 2 keeps the name table per platform.
    const names = font.names as unknown as Record<string, { fontFamily?: { en?: string } } | undefined>;
    expect(names.windows?.fontFamily?.en ?? names.macintosh?.fontFamily?.en).toBe('Icomoon');
    expect(font.unitsPerEm).toBe(1024);
  });

  it('holds 43 icons at U+E900 to U+E92A without gaps', () => {
    expect(iconNames).toHaveLength(43);
    const codes = iconNames.map((n) => iconCodes[n]).sort((a, b) => a - b);
    expect(codes).toEqual(Array.from({ length: 43 }, (_, i) => 0xe900 + i));
  });

  it.each(iconNames)('draws a glyph for %s at its code point, with its advance width', (name) => {
    const glyph = font.charToGlyph(String.fromCharCode(iconCodes[name]));
    // Index 0 is the font's "missing" glyph, which charToGlyph returns for an unmapped character.
    expect(glyph.index).toBeGreaterThan(0);
    expect(glyph.path.commands.length).toBeGreaterThan(0);
    const wide = iconAdvanceWidths as Partial<Record<string, number>>;
    expect(glyph.advanceWidth).toBe(wide[name] ?? ICON_EM);
  });

  it.each([
    ['warning_amber', 0xe923, 1179],
    ['done_outline', 0xe924, 1201],
    ['login', 0xe921, 1376],
    ['retry', 0xe922, 1408],
    ['interns', 0xe91f, 1792],
  ])('makes %s (U+%s) wider than the em square', (_name, code, width) => {
    expect(font.charToGlyph(String.fromCharCode(code)).advanceWidth).toBe(width);
  });
});
