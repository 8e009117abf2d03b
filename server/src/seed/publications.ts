/*
 * Invents a publication list for each tenant that has a profile and stores it with its categories.
 * The profile sets how many magazines, bulletins and books there are, and a random source keyed by
 * the tenant's code sets most page counts, so the same input gives the same list again. Each entry
 * is turned into a PDF spec, whose digest becomes part of the stored file name. The tenants table
 * has to be filled first, since the names and cities are read from it.
 */
import { createHash } from 'node:crypto';
import type { Db } from '../sqlite';
import { LAYOUT_VERSION, type PublicationKind, type PublicationSpec } from '../pdf/publicationPdf';
import { random } from '../random';
import { MONTHS, slug, tenantFacts, type TenantFacts } from './text';
import type { SeedArea } from './types';
import { trTime } from './types';

/** The category numbers publications carry: 1 magazines, 2 bulletins, 3 books. */
export const CATEGORY_KINDS: Record<number, PublicationKind> = { 1: 'Dergi', 2: 'Bülten', 3: 'Kitap' };

interface PublicationSeed {
  name: string;
  /**
   * Must not be empty: the first number decides the kind of PDF, and the order is stored as
   * `position`. A number may occur only once, because (publication, category) is the primary key.
   */
  categories: number[];
  /**
   * Zero-padded yyyy-MM-dd, because the seeds are sorted by comparing these strings.
   */
  day: string;
  pages: number;
}

interface Profile {
  magazines: number;
  /** Issue number of the newest magazine. */
  lastIssue: number;
  bulletins: number;
  books: number;
  /** Publications in two categories. */
  both: PublicationSeed[];
}

/**
 * Keyed by tenant code; a tenant without an entry gets no publications. `books` takes that many
 * titles from the front of BOOKS, so a number above its length adds nothing.
 */
const PROFILES: Record<string, Profile> = {
  demo: {
    magazines: 10,
    lastIssue: 47,
    bulletins: 14,
    books: 8,
    both: [
      { name: 'Savunma Hakkı Sempozyumu Bildirileri (Özel Sayı)', categories: [1, 3], day: '2026-06-20', pages: 28 },
      { name: 'Mevzuat Değişiklikleri Derlemesi 2025', categories: [2, 3], day: '2026-01-20', pages: 18 },
    ],
  },
  uygulama: {
    magazines: 6,
    lastIssue: 22,
    bulletins: 10,
    books: 5,
    both: [{ name: 'Hukuk Kurultayı Bildirileri (Özel Sayı)', categories: [1, 3], day: '2026-05-18', pages: 24 }],
  },
  // Orvalo publishes no magazine: its overview offers bulletins and books only.
  orvalo: {
    magazines: 0,
    lastIssue: 0,
    bulletins: 12,
    books: 6,
    both: [{ name: 'Mevzuat Değişiklikleri Derlemesi 2025', categories: [2, 3], day: '2026-02-10', pages: 16 }],
  },
  kapali: { magazines: 4, lastIssue: 12, bulletins: 6, books: 3, both: [] },
  bereky: { magazines: 0, lastIssue: 0, bulletins: 6, books: 2, both: [] },
  tesmun: { magazines: 4, lastIssue: 31, bulletins: 6, books: 3, both: [] },
};

const BOOKS: { name: string; day: string }[] = [
  { name: 'Avukatlık Hukuku El Kitabı', day: '2026-09-01' },
  { name: 'Ceza Muhakemesinde Müdafilik Rehberi', day: '2026-11-10' },
  { name: 'Genç Avukatlar İçin Meslek Rehberi', day: '2026-04-05' },
  { name: 'İş Hukuku Uygulamaları ve Yargıtay Kararları', day: '2025-12-15' },
  { name: 'Kadına Yönelik Şiddetle Mücadelede Hukuki Yollar', day: '2025-11-25' },
  { name: 'Çocuk Hakları ve Adalet Sistemi', day: '2025-06-01' },
  { name: 'Tüketici Hukukunda Uyuşmazlık Çözümü', day: '2025-03-15' },
  { name: 'İcra ve İflas Hukukunda Güncel Sorunlar', day: '2024-10-20' },
];

/**
 * Holds just the four months the quarterly magazines fall in; another month would print as
 * "undefined" in the issue's name.
 */
const SEASONS: Record<number, string> = { 1: 'Kış', 4: 'Bahar', 7: 'Yaz', 10: 'Güz' };

/** Month `back` months before December 2026, as [year, month]. */
function monthBefore(back: number): [number, number] {
  // Counts in whole months, so that going back over a new year needs no special case: back 2 gives
  // 24321, which is 2026 and 9 + 1, October; back 12 gives 24311, December 2025.
  const index = 2026 * 12 + 11 - back;
  return [Math.floor(index / 12), (index % 12) + 1];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function seedsOf(t: TenantFacts): PublicationSeed[] {
  const p = PROFILES[t.code];
  if (!p) return [];
  // One sequence serves the whole list, so an added or moved draw changes the page counts after it
  // and, through the digest, those file names.
  const rnd = random(`publications:${t.code}`);
  const between = (min: number, max: number) => min + Math.floor(rnd() * (max - min + 1));
  const out: PublicationSeed[] = [];
  for (let i = 0; i < p.magazines; i++) {
    // Quarterly, in January, April, July and October; the newest in October 2026.
    const [year, month] = monthBefore(2 + 3 * i);
    // For demo, i = 0 is issue 47 (Güz 2026) and i = 9 is issue 38 (Yaz 2024). Doubling the draw
    // keeps the page count even.
    out.push({
      name: `${t.name} Dergisi – Sayı ${p.lastIssue - i} (${SEASONS[month]} ${year})`,
      categories: [1],
      day: `${year}-${pad(month)}-15`,
      pages: 2 * between(6, 12),
    });
  }
  for (let i = 0; i < p.bulletins; i++) {
    const [year, month] = monthBefore(i);
    out.push({ name: `e-Bülten – ${MONTHS[month - 1]} ${year}`, categories: [2], day: `${year}-${pad(month)}-05`, pages: between(2, 6) });
  }
  BOOKS.slice(0, p.books).forEach((b, i) => {
    // Demo's first book has a fixed length and takes no draw, so the second book uses the first
    // draw after the bulletins.
    const handbook = t.code === 'demo' && i === 0;
    out.push({ name: b.name, categories: [3], day: b.day, pages: handbook ? 50 : between(20, 44) });
  });
  out.push(...p.both);
  return out;
}

/** What the PDF of a publication is made from. */
export function publicationSpec(
  row: { name: string; pages: number; published_at: string; first_category: number },
  t: Pick<TenantFacts, 'code' | 'name' | 'city'>,
): PublicationSpec {
  // Every property enters the digest in publicationFile, and so does their order, since the spec
  // is hashed as JSON text. An unknown category counts as a book.
  return {
    name: row.name,
    kind: CATEGORY_KINDS[row.first_category] ?? 'Kitap',
    barName: t.name,
    city: t.city,
    publishedAt: row.published_at,
    pages: row.pages,
    seed: `${t.code}:${row.name}`,
  };
}

/**
 * The file name of a publication's PDF: a slug of its name and a digest of everything the
 * document is made from, so the address of a document never serves other bytes.
 */
export function publicationFile(spec: PublicationSpec): string {
  const digest = createHash('sha256').update(JSON.stringify([LAYOUT_VERSION, spec])).digest('hex').slice(0, 10);
  // The cut bounds the length of the file name; two long names that share their first 80 slug
  // characters still differ by their digests.
  return `${slug(spec.name).slice(0, 80)}-${digest}.pdf`;
}

export const publicationsArea: SeedArea = {
  name: 'publications',
  fixed: true,
  schema: `
    CREATE TABLE publications (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      name TEXT NOT NULL,
      pages INTEGER NOT NULL,
      file TEXT NOT NULL,
      published_at TEXT NOT NULL,
      UNIQUE (tenant, file)
    );
    CREATE INDEX publications_by_tenant ON publications (tenant, published_at);
    CREATE TABLE publication_categories (
      publication INTEGER NOT NULL REFERENCES publications (id),
      position INTEGER NOT NULL,
      category INTEGER NOT NULL,
      PRIMARY KEY (publication, category)
    );
    CREATE INDEX publication_categories_by_category ON publication_categories (category, publication);
  `,
  seed(db: Db) {
    const insert = db.prepare('INSERT INTO publications (tenant, name, pages, file, published_at) VALUES (?, ?, ?, ?, ?)');
    const insertCategory = db.prepare('INSERT INTO publication_categories (publication, position, category) VALUES (?, ?, ?)');
    for (const t of tenantFacts(db)) {
      // Oldest first, so that ids rise with the date within a tenant.
      const seeds = seedsOf(t).sort((a, b) => a.day.localeCompare(b.day));
      for (const s of seeds) {
        const publishedAt = trTime(s.day);
        // Made from the same values the row stores, so that a spec built again from the row leads
        // to the same file name.
        const file = publicationFile(
          publicationSpec({ name: s.name, pages: s.pages, published_at: publishedAt, first_category: s.categories[0]! }, t),
        );
        const id = insert.run(t.code, s.name, s.pages, file, publishedAt).lastInsertRowid;
        s.categories.forEach((c, i) => insertCategory.run(id, i, c));
      }
    }
  },
};
