/*
 * Builds publications and reads them back, with inspectPdf in most tests and with pdf.js in a
 * child process in the last one. The pages come back as an array of texts, so page n is at index n
 * - 1 throughout. The tests cover page count and numbering, Turkish text, the contents page,
 * repeatable bytes and the refusal of damaged files.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { inspectPdf } from './inspectPdf';
import { publicationPdf, type PublicationSpec } from './publicationPdf';

/**
 * The overrides are spread last, so a test names just the fields it cares about.
 */
const spec = (over: Partial<PublicationSpec> = {}): PublicationSpec => ({
  name: 'Çağdaş Hukukta Şikâyet, İtiraz ve Güvenceler: Öğretide Ağırlık',
  kind: 'Kitap',
  barName: 'Demo Barosu',
  city: 'İstanbul',
  publishedAt: '2026-09-01T10:00:00+03:00',
  pages: 12,
  seed: 'demo:test',
  ...over,
});

describe('publication PDFs', () => {
  // Two and three pages give no contents page; four is the smallest count that has one.
  it.each([2, 3, 4, 12, 50])('a %i-page publication is a well-formed PDF of exactly that many numbered pages', (pages) => {
    const pdf = publicationPdf(spec({ pages }));
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const summary = inspectPdf(pdf);
    expect(summary.pageCount).toBe(pages);
    expect(summary.pageTexts).toHaveLength(pages);
    // The cover prints no page number, so it is cut off; index 0 of the rest is page 2, hence i +
    // 2.
    summary.pageTexts.slice(1).forEach((text, i) => expect(text).toContain(`Sayfa ${i + 2} / ${pages}`));
    // Every page past the cover (and the contents, from four pages on) carries running text.
    for (const text of summary.pageTexts.slice(pages >= 4 ? 2 : 1)) expect(text.length).toBeGreaterThan(400);
  });

  it('writes every Turkish letter as itself, in the pages and in the document title', () => {
    const name = 'Ğ ğ Ş ş İ ı Ç ç Ö ö Ü ü Â â – “Sayı” 5';
    const summary = inspectPdf(publicationPdf(spec({ name, pages: 4 })));
    expect(summary.title).toBe(name);
    expect(summary.pageTexts[0]).toContain(name);
    expect(summary.pageTexts[1]).toContain('İçindekiler');
  });

  it('lists the sections with the pages they start on', () => {
    const summary = inspectPdf(publicationPdf(spec({ pages: 8 })));
    // Title and page number are drawn as separate texts and read back on successive lines, such as
    // "1. Çocuk Hakları" and then "3".
    const entries = [...summary.pageTexts[1]!.matchAll(/^(\d+)\. (.+)\n(\d+)$/gm)];
    expect(entries.length).toBeGreaterThan(3);
    for (const [, number, title, page] of entries) {
      expect(summary.pageTexts[Number(page) - 1]).toContain(`${number}. ${title}`);
    }
  });

  it('gives the same bytes for the same publication, other bytes for another', () => {
    expect(publicationPdf(spec()).equals(publicationPdf(spec()))).toBe(true);
    expect(publicationPdf(spec()).equals(publicationPdf(spec({ seed: 'orvalo:test' })))).toBe(false);
  });

  it('the reader rejects a file whose cross-reference table is off', () => {
    const pdf = publicationPdf(spec({ pages: 2 }));
    const text = pdf.toString('latin1');
    // Finds the first in-use entry of the table: a ten-digit byte offset and generation 00000.
    // Latin-1 maps each byte to one character and back, so the binary content survives the round
    // trip.
    const entry = /\n(\d{10}) 00000 n \n/.exec(text)!;
    // Padding back to ten digits keeps the file length, so just this one offset is wrong.
    const moved = String(Number(entry[1]) + 3).padStart(10, '0');
    const broken = Buffer.from(text.replace(entry[0], `\n${moved} 00000 n \n`), 'latin1');
    expect(() => inspectPdf(broken)).toThrow(/not a valid PDF/);
    // The cut removes the end of the file, where a PDF keeps its startxref offset and %%EOF
    // marker.
    expect(() => inspectPdf(pdf.subarray(0, pdf.length - 40))).toThrow(/not a valid PDF/);
  });

  it('opens in pdf.js, the browser build’s viewer, with all its pages and its Turkish text', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pdf-'));
    try {
      const file = join(dir, 'handbook.pdf');
      writeFileSync(file, publicationPdf(spec({ pages: 50 })));
      // With -e, argv holds no script path, so the PDF's path is argv[1].
      const script = `
        import { readFileSync } from 'node:fs';
        import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
        const doc = await getDocument({ data: new Uint8Array(readFileSync(process.argv[1])), verbosity: 0 }).promise;
        const text = async (n) => (await (await doc.getPage(n)).getTextContent()).items.map((i) => i.str).join(' ');
        const meta = await doc.getMetadata();
        console.log(JSON.stringify({ pages: doc.numPages, title: meta.info.Title, first: await text(1), last: await text(doc.numPages) }));
      `;
      // Node resolves the imports of an -e script from the working directory, so the child starts
      // three levels up, where pdfjs-dist has to be resolvable.
      const { stdout } = await promisify(execFile)(process.execPath, ['--input-type=module', '-e', script, file], {
        cwd: resolve(__dirname, '../../..'),
      });
      const read = JSON.parse(stdout);
      expect(read.pages).toBe(50);
      expect(read.title).toBe(spec().name);
      expect(read.first).toContain('Şikâyet, İtiraz');
      expect(read.last).toContain('Sayfa 50 / 50');
    } finally {
      // Runs even when the child or an expectation fails, so no temporary directory is left
      // behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
