/**
 * A reader for the plain PDF files this server writes (classic cross-reference table, direct
 * objects, Flate streams), for tests: it checks the file's structure and gives its pages' text.
 * It throws on anything it cannot follow.
 */
import { inflateSync } from 'node:zlib';
import { decodeByte } from './pdfWriter';

export interface PdfSummary {
  version: string;
  /** /Count of the page tree. */
  pageCount: number;
  /** The text shown on each page, in page order. */
  pageTexts: string[];
  /** The /Title of the document information, decoded. */
  title: string;
}

function fail(message: string): never {
  // The never return type lets the compiler treat a match as non-null after a check that calls
  // this.
  throw new Error(`not a valid PDF: ${message}`);
}

/**
 * Undoes the escapes of a literal string and maps its bytes through the fonts' encoding: \360 is
 * octal for 240, which decodes to ğ. A backslash before any other character, such as a
 * parenthesis, yields that character.
 */
function decodeLiteral(literal: string): string {
  let out = '';
  for (let i = 0; i < literal.length; i++) {
    const ch = literal[i]!;
    if (ch !== '\\') {
      out += decodeByte(ch.charCodeAt(0));
      continue;
    }
    const next = literal[i + 1] ?? '';
    const octal = /^[0-7]{1,3}/.exec(literal.slice(i + 1))?.[0];
    if (octal) {
      out += decodeByte(parseInt(octal, 8));
      i += octal.length;
    } else {
      out += { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' }[next] ?? next;
      i += 1;
    }
  }
  return out;
}

/**
 * A hex string starting with the byte-order mark is read as UTF-16, four digits per code unit, so
 * 011F gives ğ; surrogate pairs join up again because their halves are appended in turn. Other
 * values are taken as literal strings, and a missing one gives an empty title.
 */
function decodeInfoString(value: string | undefined): string {
  if (!value) return '';
  const hex = /^<FEFF([0-9A-Fa-f]*)>$/.exec(value);
  if (hex) {
    const digits = hex[1]!;
    let out = '';
    for (let i = 0; i + 4 <= digits.length; i += 4) out += String.fromCharCode(parseInt(digits.slice(i, i + 4), 16));
    return out;
  }
  return decodeLiteral(value.replace(/^\(|\)$/g, ''));
}

export function inspectPdf(file: Buffer): PdfSummary {
  // Latin-1 maps each byte to one character, so an index into the text is also a byte offset into
  // the file. The offsets in the table and the stream slices below depend on this.
  const text = file.toString('latin1');
  const header = /^%PDF-(\d\.\d)\n/.exec(text);
  if (!header) fail('no %PDF- header');
  if (!/%%EOF\s*$/.test(text)) fail('no %%EOF at the end');
  const start = /startxref\s+(\d+)\s+%%EOF\s*$/.exec(text);
  if (!start) fail('no startxref');
  const xrefAt = Number(start[1]);
  if (text.slice(xrefAt, xrefAt + 4) !== 'xref') fail('startxref does not point at the cross-reference table');

  const table = /^xref\n0 (\d+)\n/.exec(text.slice(xrefAt));
  if (!table) fail('bad cross-reference table');
  const size = Number(table[1]);
  const offsets: number[] = [];
  let at = xrefAt + table[0].length;
  for (let id = 0; id < size; id++) {
    // An entry is exactly 20 bytes, including the space before the newline. Free entries set no
    // offset, so a reference to one fails in object().
    const entry = text.slice(at, at + 20);
    const m = /^(\d{10}) (\d{5}) ([nf]) \n$/.exec(entry);
    if (!m) fail(`bad cross-reference entry ${id}`);
    if (m[3] === 'n') offsets[id] = Number(m[1]);
    at += 20;
  }
  const trailer = /^trailer\n<<(.*?)>>\nstartxref/s.exec(text.slice(at));
  if (!trailer) fail('no trailer');
  if (!new RegExp(`/Size ${size}\\b`).test(trailer[1]!)) fail('trailer /Size differs from the table');

  const objects = new Map<number, { dict: string; stream?: Buffer }>();
  // Finds an object through its table offset and checks that its own header stands there, so a
  // wrong offset is reported and not searched around. Results are kept by id, so a stream is
  // inflated once.
  const object = (id: number) => {
    const cached = objects.get(id);
    if (cached) return cached;
    const offset = offsets[id];
    if (offset === undefined) fail(`object ${id} is not in the table`);
    const head = new RegExp(`^${id} 0 obj\\n`).exec(text.slice(offset, offset + 20));
    if (!head) fail(`the table's offset of object ${id} does not point at it`);
    const bodyAt = offset + head[0].length;
    const end = text.indexOf('\nendobj', bodyAt);
    if (end < 0) fail(`object ${id} has no endobj`);
    const body = text.slice(bodyAt, end);
    const streamAt = body.indexOf('\nstream\n');
    let found: { dict: string; stream?: Buffer };
    if (streamAt < 0) found = { dict: body };
    else {
      const dict = body.slice(0, streamAt);
      const length = Number(/\/Length (\d+)/.exec(dict)?.[1] ?? NaN);
      if (!Number.isFinite(length)) fail(`stream ${id} has no /Length`);
      const dataAt = bodyAt + streamAt + '\nstream\n'.length;
      // The data is cut from the file by /Length and not from body, because compressed bytes may
      // happen to contain an end marker. Finding endstream right after the data proves the length.
      if (text.slice(dataAt + length, dataAt + length + 10) !== '\nendstream') fail(`stream ${id} has a wrong /Length`);
      let data = file.subarray(dataAt, dataAt + length);
      if (/\/FlateDecode/.test(dict)) data = inflateSync(data);
      found = { dict, stream: data };
    }
    objects.set(id, found);
    return found;
  };
  const ref = (dict: string, key: string): number => {
    const m = new RegExp(`/${key} (\\d+) 0 R`).exec(dict);
    if (!m) fail(`no /${key} reference`);
    return Number(m[1]);
  };

  const root = object(ref(trailer[1]!, 'Root'));
  if (!/\/Type \/Catalog/.test(root.dict)) fail('the root is not a catalog');
  const tree = object(ref(root.dict, 'Pages'));
  if (!/\/Type \/Pages/.test(tree.dict)) fail('no page tree');
  // A missing /Count becomes NaN, which equals no number of kids, so the comparison below fails
  // for it too.
  const pageCount = Number(/\/Count (\d+)/.exec(tree.dict)?.[1] ?? NaN);
  const kids = [...(/\/Kids \[([^\]]*)\]/.exec(tree.dict)?.[1] ?? '').matchAll(/(\d+) 0 R/g)].map((m) => Number(m[1]));
  if (kids.length !== pageCount) fail(`/Count ${pageCount} but ${kids.length} pages`);

  const pageTexts = kids.map((id) => {
    const page = object(id);
    // The word boundary keeps /Pages from matching, so a nested page tree is refused: kids must be
    // the pages themselves.
    if (!/\/Type \/Page\b/.test(page.dict)) fail(`object ${id} is not a page`);
    const content = object(ref(page.dict, 'Contents')).stream;
    if (!content) fail(`page ${id} has no content stream`);
    const ops = content.toString('latin1');
    // Escapes are matched as pairs, so an escaped parenthesis does not end the string. Each Tj
    // gives one line, in drawing order, whatever its position on the page.
    return [...ops.matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g)].map((m) => decodeLiteral(m[1]!)).join('\n');
  });

  const info = /\/Info (\d+) 0 R/.exec(trailer[1]!);
  const title = info ? decodeInfoString(/\/Title (<[^>]*>|\((?:\\.|[^\\)])*\))/.exec(object(Number(info[1])).dict)?.[1]) : '';
  return { version: header[1]!, pageCount, pageTexts, title };
}
