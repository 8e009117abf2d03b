/**
 * Turns a law's source into its titles and articles: given articles as written, the others
 * composed in the law's style from the section's topics and the law's sentences, with a seeded
 * random source (the same text on every run). Paragraphs are separated by "<br/>".
 */
import { randomFrom, type Random } from '../people';
import type { ArticleText, LawSource, LawStyle, SectionSource } from './types';

export interface ArticleSeed {
  articleNumber: string;
  body: string;
}

export interface TitleSeed {
  name: string;
  articles: ArticleSeed[];
}

export interface PartSeed {
  name: string;
  sections: TitleSeed[];
}

export interface LawSeed {
  name: string;
  lawNumber: number;
  acceptedAt: string | null;
  officialNewspaper: string;
  formula: string;
  parts: PartSeed[];
}

/**
 * Suffixes for the headings of later rounds over a section's topics. The order matters, because
 * composed picks by round number, and reordering changes the generated headings.
 */
const ASPECTS = [
  'Genel olarak',
  'Şartlar',
  'Hükümler',
  'İstisnalar',
  'Süreler',
  'Bildirim',
  'İtiraz',
  'Sorumluluk',
  'Giderler',
  'Usul',
  'Sona erme',
  'Kayıt ve belgeler',
] as const;

/**
 * Matches paragraphs that open with a list mark, such as "a) ", "ç) " or "1. ". They belong to the
 * paragraph above, so body leaves them without a number of their own. There is no g flag, so test
 * keeps no position between calls.
 */
const LIST_ITEM = /^([a-zçğıöşü]|\d{1,2})[).]\s/;

function lowerFirst(text: string): string {
  const first = text.charAt(0);
  const rest = text.slice(1);
  // A second capital suggests an abbreviation, which stays as written.
  if (rest.charAt(0) !== rest.charAt(0).toLowerCase()) return text;
  const lower = first === 'İ' ? 'i' : first === 'I' ? 'ı' : first.toLowerCase();
  return lower + rest;
}

/**
 * The Turkish locale matters for "Geçici Madde", which must become "GEÇİCİ MADDE" with dotted
 * capitals.
 */
function lead(style: LawStyle, kind: 'Madde' | 'Ek Madde' | 'Geçici Madde', n: number | string): string {
  if (style === 'old') return `${kind} ${n} –`;
  return `${kind.toLocaleUpperCase('tr')} ${n}-`;
}

/** The body of an article: its heading, then its paragraphs, the first after the article's label. */
function body(style: LawStyle, label: string | null, [heading, ...paragraphs]: ArticleText): string {
  let k = 0;
  const lines = paragraphs.map((p) => {
    // A paragraph that opens with "(" keeps its own mark, and k does not advance for it.
    if (style !== 'numbered' || LIST_ITEM.test(p) || p.startsWith('(')) return p;
    k++;
    return `(${k}) ${p}`;
  });
  if (label !== null && lines.length > 0) lines[0] = `${label} ${lines[0]}`;
  return [...heading.split('\n'), ...lines].join('<br/>');
}

/**
 * With 3 topics, index 7 takes the second topic (7 % 3 = 1) in round 2, so its heading ends in "–
 * şartlar". Round 0 uses the bare topic.
 */
function composed(r: Random, source: LawSource, section: SectionSource, index: number): ArticleText {
  const topics = section.topics && section.topics.length > 0 ? section.topics : [section.name];
  const topic = topics[index % topics.length]!;
  const round = Math.floor(index / topics.length);
  const heading = round === 0 ? topic : `${topic} – ${ASPECTS[(round - 1) % ASPECTS.length]!.toLocaleLowerCase('tr')}`;
  const pool = [...(section.sentences ?? []), ...source.sentences];
  const used = new Set<number>();
  const sentence = () => {
    let i = r.int(0, pool.length - 1);
    // Steps on from a used sentence, wrapping at the end. Once the whole pool is used, a repeat is
    // accepted instead of looping forever.
    for (let tries = 0; used.has(i) && tries < pool.length; tries++) i = (i + 1) % pool.length;
    used.add(i);
    return pool[i]!.replace(/\{x\}/g, lowerFirst(topic)).replace(/\{X\}/g, topic);
  };
  const count = r.int(1, 3) + (r.chance(0.2) ? 1 : 0);
  const paragraphs: string[] = [];
  for (let p = 0; p < count; p++) paragraphs.push(r.chance(0.3) ? `${sentence()} ${sentence()}` : sentence());
  return [heading, ...paragraphs];
}

/**
 * Sections must be visited in order, because last carries the running article number across
 * sections and parts, while placed collects the keys that were reached.
 */
export function composeLaw(source: LawSource): LawSeed {
  let last = 0;
  const placed = new Set<string>();
  const article = (key: string, kind: 'Madde' | 'Ek Madde' | 'Geçici Madde', n: number | string, section: SectionSource, index: number): ArticleSeed | null => {
    const given = source.articles[key];
    placed.add(key);
    if (!given && section.excerpt) return null;
    // Seeding by law name and key gives each article its own random source, so adding or removing
    // one leaves the draws of the others alone.
    const text = given ?? composed(randomFrom(`${source.name}:${key}`), source, section, index);
    return { articleNumber: `${kind} ${n}`, body: body(source.style, lead(source.style, kind, n), text) };
  };
  /** Articles inserted after article n by a later law ("7/a", "7/b"), which only exist as given. */
  const inserted = (n: number) =>
    Object.keys(source.articles)
      .filter((key) => key.startsWith(`${n}/`))
      .sort();

  const parts = source.parts.map((part) => ({
    name: part.name,
    sections: part.sections.map((section) => {
      const articles: ArticleSeed[] = [];
      if (section.schedules) {
        for (const label of section.schedules) {
          const given = source.articles[label];
          if (!given) throw new Error(`${source.name}: no text for ${label}`);
          placed.add(label);
          articles.push({ articleNumber: label, body: body(source.style, null, given) });
        }
      } else if (section.kind) {
        const prefix = section.kind === 'Ek Madde' ? 'Ek' : 'Geçici';
        for (let k = 1; k <= (section.count ?? 0); k++) {
          const a = article(`${prefix} ${k}`, section.kind, k, section, k - 1);
          if (a) articles.push(a);
        }
      } else {
        // Without an end the loop does not run, and the section gets no articles.
        const to = section.to ?? last;
        for (let n = last + 1; n <= to; n++) {
          const a = article(String(n), 'Madde', n, section, n - last - 1);
          if (a) articles.push(a);
          for (const key of inserted(n)) articles.push(article(key, 'Madde', key, section, 0)!);
        }
        // The maximum keeps numbering from moving backwards.
        last = Math.max(last, to);
      }
      return { name: section.name, articles };
    }),
  }));

  // Catches given texts that would otherwise be dropped silently, such as a key beyond the last
  // section's end.
  for (const key of Object.keys(source.articles)) {
    if (!placed.has(key)) throw new Error(`${source.name}: article ${key} lies in no section`);
  }

  return {
    name: source.name,
    lawNumber: source.lawNumber,
    acceptedAt: source.acceptedAt,
    officialNewspaper: source.officialNewspaper,
    formula: source.formula,
    parts,
  };
}
