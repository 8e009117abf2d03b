/**
 * A small PDF 1.4 writer: A4 pages of text, rectangles and lines in the standard Helvetica
 * faces, content streams compressed with Flate, a classic cross-reference table.
 *
 * Turkish text: the standard fonts carry the glyphs ğ, Ğ, ş, Ş, ı and İ, but WinAnsiEncoding
 * has no codes for them. The fonts here use WinAnsiEncoding with the six codes that Windows'
 * Turkish code page (1254) gives them remapped by a /Differences array, so every Turkish letter
 * is written as one byte and viewers find its glyph (and its Unicode value) by name.
 */
import { deflateSync } from 'node:zlib';

export const PAGE_WIDTH = 595;
export const PAGE_HEIGHT = 842;

export type FontFace = 'regular' | 'bold' | 'italic';

const FONT_RESOURCES: Record<FontFace, { key: string; baseFont: string }> = {
  regular: { key: 'F1', baseFont: 'Helvetica' },
  bold: { key: 'F2', baseFont: 'Helvetica-Bold' },
  italic: { key: 'F3', baseFont: 'Helvetica-Oblique' },
};

/** The codes of code page 1254 that differ from WinAnsiEncoding, with their glyph names. */
const TURKISH_DIFFERENCES = '[208 /Gbreve 221 /Idotaccent /Scedilla 240 /gbreve 253 /dotlessi /scedilla]';

/** Unicode characters outside Latin-1 that the encoding can write, with their codes. */
const SPECIAL_CODES: Record<string, number> = {
  'Ğ': 0xd0,
  'İ': 0xdd,
  'Ş': 0xde,
  'ğ': 0xf0,
  'ı': 0xfd,
  'ş': 0xfe,
  '€': 0x80,
  '‚': 0x82,
  '„': 0x84,
  '…': 0x85,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
  '™': 0x99,
};

/** Latin-1 letters whose codes now stand for Turkish letters: they cannot be written. */
const DISPLACED = new Set([0xd0, 0xdd, 0xde, 0xf0, 0xfd, 0xfe]);

/** The byte of a character in the fonts' encoding; "?" for characters it cannot write. */
export function encodeChar(ch: string): number {
  const special = SPECIAL_CODES[ch];
  if (special !== undefined) return special;
  const code = ch.codePointAt(0) ?? 0x3f;
  if (code >= 0x20 && code <= 0x7e) return code;
  if (code >= 0xa0 && code <= 0xff && !DISPLACED.has(code)) return code;
  return 0x3f;
}

/** The character a byte of the encoding stands for (the reverse of encodeChar). */
export function decodeByte(byte: number): string {
  return DECODED[byte] ?? String.fromCharCode(byte);
}

const DECODED: string[] = [];
for (const [ch, code] of Object.entries(SPECIAL_CODES)) DECODED[code] = ch;

// Advance widths (1/1000 em) of Helvetica and Helvetica-Bold for the codes 32 to 126.
const REGULAR_WIDTHS = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556, 556,
  556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778,
  667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556, 556, 278, 556,
  556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];
const BOLD_WIDTHS = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556, 556,
  556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667, 611, 778, 722, 278, 556, 722, 611, 833, 722, 778,
  667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556, 611, 556, 333, 611,
  611, 278, 278, 556, 278, 889, 611, 611, 611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];

const widthCache: Record<FontFace, Map<string, number>> = { regular: new Map(), bold: new Map(), italic: new Map() };

function charWidth(ch: string, face: FontFace): number {
  const cache = widthCache[face];
  let w = cache.get(ch);
  if (w === undefined) {
    w = measureChar(ch, face);
    cache.set(ch, w);
  }
  return w;
}

function measureChar(ch: string, face: FontFace): number {
  const table = face === 'bold' ? BOLD_WIDTHS : REGULAR_WIDTHS;
  if (ch === 'ı') return 278;
  // Accented letters are as wide as their base letter.
  const base = ch.normalize('NFD').charAt(0);
  const code = base.charCodeAt(0);
  if (code >= 32 && code <= 126) return table[code - 32]!;
  if (ch === '–') return 556;
  if (ch === '—' || ch === '…') return 1000;
  return 556;
}

/** Width of a text in points at a font size. */
export function textWidth(text: string, face: FontFace, size: number): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, face);
  return (w * size) / 1000;
}

/** A PDF literal string of a text in the fonts' encoding; bytes outside ASCII are octal escapes. */
function pdfString(text: string): string {
  let out = '(';
  for (const ch of text) {
    const b = encodeChar(ch);
    if (b === 0x28 || b === 0x29 || b === 0x5c) out += `\\${String.fromCharCode(b)}`;
    else if (b < 0x20 || b > 0x7e) out += `\\${b.toString(8).padStart(3, '0')}`;
    else out += String.fromCharCode(b);
  }
  return `${out})`;
}

/** A text string for the document information (titles): UTF-16 with a byte-order mark, in hex. */
function infoString(text: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0');
  return `<${hex}>`;
}

export type Rgb = readonly [number, number, number];

function colour([r, g, b]: Rgb): string {
  return [r, g, b].map((c) => (c / 255).toFixed(3)).join(' ');
}

/** The drawing operations of one page, in PDF user space (origin at the bottom left). */
export class PdfPage {
  private readonly ops: string[] = [];

  text(x: number, y: number, text: string, face: FontFace, size: number, fill: Rgb = [0, 0, 0]): this {
    this.ops.push(
      `BT /${FONT_RESOURCES[face].key} ${size} Tf ${colour(fill)} rg ${x.toFixed(2)} ${y.toFixed(2)} Td ${pdfString(text)} Tj ET`,
    );
    return this;
  }

  rect(x: number, y: number, w: number, h: number, fill: Rgb): this {
    this.ops.push(`${colour(fill)} rg ${x.toFixed(2)} ${y.toFixed(2)} ${w.toFixed(2)} ${h.toFixed(2)} re f`);
    return this;
  }

  line(x1: number, y1: number, x2: number, y2: number, stroke: Rgb, width = 0.5): this {
    this.ops.push(`${colour(stroke)} RG ${width} w ${x1.toFixed(2)} ${y1.toFixed(2)} m ${x2.toFixed(2)} ${y2.toFixed(2)} l S`);
    return this;
  }

  content(): string {
    return this.ops.join('\n');
  }
}

export interface DocumentInfo {
  title: string;
  author: string;
  /** When the document was made, e.g. "2026-03-01T10:00:00+03:00"; fixed, so the bytes are stable. */
  createdAt: string;
}

function pdfDate(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(Z|([+-])(\d{2}):(\d{2}))$/.exec(iso);
  if (!m) return 'D:20000101000000Z';
  const zone = m[7] === 'Z' ? 'Z' : `${m[8]}${m[9]}'${m[10]}'`;
  return `D:${m[1]}${m[2]}${m[3]}${m[4]}${m[5]}${m[6]}${zone}`;
}

/** Writes the pages as one PDF file. The same pages and info always give the same bytes. */
export function writePdf(pages: readonly PdfPage[], info: DocumentInfo): Buffer {
  if (pages.length === 0) throw new Error('a PDF needs at least one page');
  const chunks: Buffer[] = [];
  const offsets: number[] = [];
  let length = 0;
  const push = (b: Buffer) => {
    chunks.push(b);
    length += b.length;
  };
  const object = (id: number, body: string | Buffer[]) => {
    offsets[id] = length;
    if (typeof body === 'string') push(Buffer.from(`${id} 0 obj\n${body}\nendobj\n`, 'latin1'));
    else {
      push(Buffer.from(`${id} 0 obj\n`, 'latin1'));
      body.forEach(push);
      push(Buffer.from('\nendobj\n', 'latin1'));
    }
  };

  // 1 catalog, 2 page tree, 3 info, 4-6 fonts, 7 resources, then a page and its content per page.
  const faces = Object.values(FONT_RESOURCES);
  const firstPage = 8;
  const pageIds = pages.map((_, i) => firstPage + 2 * i);

  push(Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1'));
  object(1, '<< /Type /Catalog /Pages 2 0 R >>');
  object(2, `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] >>`);
  object(
    3,
    `<< /Title ${infoString(info.title)} /Author ${infoString(info.author)} /Producer ${infoString('Demo baro sunucusu')} /CreationDate (${pdfDate(info.createdAt)}) >>`,
  );
  faces.forEach((f, i) =>
    object(
      4 + i,
      `<< /Type /Font /Subtype /Type1 /BaseFont /${f.baseFont} /Encoding << /Type /Encoding /BaseEncoding /WinAnsiEncoding /Differences ${TURKISH_DIFFERENCES} >> >>`,
    ),
  );
  object(7, `<< /Font << ${faces.map((f, i) => `/${f.key} ${4 + i} 0 R`).join(' ')} >> /ProcSet [/PDF /Text] >>`);
  pages.forEach((page, i) => {
    const id = pageIds[i]!;
    object(id, `<< /Type /Page /Parent 2 0 R /Resources 7 0 R /Contents ${id + 1} 0 R >>`);
    const data = deflateSync(Buffer.from(page.content(), 'latin1'));
    object(id + 1, [Buffer.from(`<< /Length ${data.length} /Filter /FlateDecode >>\nstream\n`, 'latin1'), data, Buffer.from('\nendstream', 'latin1')]);
  });

  const size = firstPage + 2 * pages.length;
  const xrefAt = length;
  let xref = `xref\n0 ${size}\n0000000000 65535 f \n`;
  for (let id = 1; id < size; id++) xref += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  xref += `trailer\n<< /Size ${size} /Root 1 0 R /Info 3 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(chunks);
}
