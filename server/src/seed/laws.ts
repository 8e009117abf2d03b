/**
 * Legislation: laws with their titles (top-level titles and their sub-titles) and articles,
 * composed from the sources in lawTexts/. Laws are national, so every tenant serves the same.
 */
import { AVUKATLIK_KANUNU } from './lawTexts/avukatlik';
import { TURK_BORCLAR_KANUNU } from './lawTexts/borclar';
import { composeLaw, type LawSeed } from './lawTexts/compose';
import {
  AILENIN_KORUNMASI_KANUNU,
  ANAYASA,
  ARABULUCULUK_KANUNU,
  CEZA_MUHAKEMESI_KANUNU,
  CUMHURBASKANLIGI_KARARNAMESI_1,
  IDARI_YARGILAMA_USULU_KANUNU,
  IS_KANUNU,
  IS_MAHKEMELERI_KANUNU,
  KAT_MULKIYETI_KANUNU,
  KISISEL_VERILER_KANUNU,
  NOTERLIK_KANUNU,
  TEBLIGAT_KANUNU,
  TUKETICI_KANUNU,
  TURK_CEZA_KANUNU,
  TURK_TICARET_KANUNU,
} from './lawTexts/excerpts';
import { HARCLAR_KANUNU } from './lawTexts/harclar';
import { HUKUK_MUHAKEMELERI_KANUNU } from './lawTexts/hmk';
import { ICRA_VE_IFLAS_KANUNU } from './lawTexts/icraIflas';
import { TURK_MEDENI_KANUNU } from './lawTexts/medeni';
import type { LawSource } from './lawTexts/types';
import type { SeedArea } from './types';

/** The laws in the order of the law list. */
export const LAW_SOURCES: readonly LawSource[] = [
  ANAYASA,
  TURK_MEDENI_KANUNU,
  TURK_BORCLAR_KANUNU,
  TURK_TICARET_KANUNU,
  HUKUK_MUHAKEMELERI_KANUNU,
  ICRA_VE_IFLAS_KANUNU,
  TURK_CEZA_KANUNU,
  CEZA_MUHAKEMESI_KANUNU,
  AVUKATLIK_KANUNU,
  IS_KANUNU,
  IDARI_YARGILAMA_USULU_KANUNU,
  ARABULUCULUK_KANUNU,
  TUKETICI_KANUNU,
  KISISEL_VERILER_KANUNU,
  TEBLIGAT_KANUNU,
  KAT_MULKIYETI_KANUNU,
  NOTERLIK_KANUNU,
  IS_MAHKEMELERI_KANUNU,
  AILENIN_KORUNMASI_KANUNU,
  HARCLAR_KANUNU,
  CUMHURBASKANLIGI_KARARNAMESI_1,
];

/**
 * Null until the first call of lawSeeds(); from then on it holds the one list that later calls
 * share.
 */
let composed: LawSeed[] | null = null;

/** The laws with their texts, composed once per process. */
export function lawSeeds(): LawSeed[] {
  // `??=` evaluates the right side only while `composed` is null, so importing this module
  // composes nothing and a second call does no work. `map` keeps the order of LAW_SOURCES, and the
  // seeding below relies on that for its row order. It also passes the index and the whole list as
  // further arguments, so a second parameter added to composeLaw would receive the index unless
  // this call is wrapped in an arrow function.
  composed ??= LAW_SOURCES.map(composeLaw);
  // Callers get the cached array itself, not a copy; a change made to it or to its laws would show
  // up in each later call.
  return composed;
}

/**
 * Three tables form a tree: a law, its titles, and the articles under them. law_titles refers to
 * itself: a part has a null parent_id and a section points to its part. accepted_at may be null
 * because LawSource allows acts that parliament did not adopt. article_number is text, since
 * labels such as "Ek 1" or "(1) Sayılı Tarife" are not numbers.
 */
export const lawsArea: SeedArea = {
  name: 'laws',
  fixed: true,
  schema: `
    CREATE TABLE laws (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      law_number INTEGER NOT NULL,
      accepted_at TEXT,
      official_newspaper TEXT NOT NULL,
      formula TEXT NOT NULL
    );
    CREATE TABLE law_titles (
      id INTEGER PRIMARY KEY,
      law_id INTEGER NOT NULL REFERENCES laws (id),
      parent_id INTEGER REFERENCES law_titles (id),
      name TEXT NOT NULL
    );
    CREATE INDEX law_titles_by_law ON law_titles (law_id, parent_id);
    CREATE TABLE law_articles (
      id INTEGER PRIMARY KEY,
      law_id INTEGER NOT NULL REFERENCES laws (id),
      title_id INTEGER NOT NULL REFERENCES law_titles (id),
      article_number TEXT NOT NULL,
      body TEXT NOT NULL
    );
    CREATE INDEX law_articles_by_law ON law_articles (law_id);
    CREATE INDEX law_articles_by_title ON law_articles (title_id);
  `,
  // Inserts from the top down, because each row needs the id of the row above it: the law first,
  // then a part, then its sections, then their articles. Another order would have no id to put in
  // the NOT NULL references.
  seed(db) {
    // The statements are prepared once and run many times in the loops. None of them sets `id`, so
    // SQLite assigns it: in an empty table ids count up from 1, which makes them follow the insert
    // order, with ANAYASA as 1 and TURK_MEDENI_KANUNU as 2.
    const law = db.prepare('INSERT INTO laws (name, law_number, accepted_at, official_newspaper, formula) VALUES (?, ?, ?, ?, ?)');
    const title = db.prepare('INSERT INTO law_titles (law_id, parent_id, name) VALUES (?, ?, ?)');
    const article = db.prepare('INSERT INTO law_articles (law_id, title_id, article_number, body) VALUES (?, ?, ?, ?)');
    for (const l of lawSeeds()) {
      // lastInsertRowid belongs to this very insert, so it is read from the result at once.
      // Number() turns it into a plain number even where the driver's type also permits a bigint.
      // A null acceptedAt is stored as SQL NULL.
      const lawId = Number(law.run(l.name, l.lawNumber, l.acceptedAt, l.officialNewspaper, l.formula).lastInsertRowid);
      for (const part of l.parts) {
        // The null parent is what marks a top-level title; a query for a law's parts can select on
        // it through the (law_id, parent_id) index.
        const partId = Number(title.run(lawId, null, part.name).lastInsertRowid);
        for (const section of part.sections) {
          // Sections go into the same table as parts and differ only in having a parent_id, so the
          // tree made here is exactly two levels deep.
          const sectionId = Number(title.run(lawId, partId, section.name).lastInsertRowid);
          // Articles hang on the section's title, not on the part's. The law id is stored as well,
          // although the title already leads to it, so that all articles of a law can be read
          // through law_articles_by_law without a join.
          for (const a of section.articles) article.run(lawId, sectionId, a.articleNumber, a.body);
        }
      }
    }
  },
};
