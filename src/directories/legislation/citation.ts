/**
 * Citations as lawyers write them: "TMK 166", "tmk m.166", "HMK'nın 345. maddesi", "4721/166",
 * "4721 sayılı Kanun m. 166", "İİK ek m. 1". The abbreviations of the most used codes, each with
 * its law number and the name the law goes by, are in lawCodes.json.
 */
import data from './lawCodes.json';
import type { ArticleEntry } from './lawRecords';
import { turkishLowerCase } from '../../config/turkish';

export interface LawCode {
  /** As it is written in a citation: "TMK", "İİK", "İş Kanunu". */
  abbreviation: string;
  lawNumber: number;
  /** The law's name, by which the server's law search finds it. */
  name: string;
  /** Other spellings in use ("AvK", "Av.K."). */
  aliases: string[];
}

const text = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The entries of the data file that make a code; an entry that does not is left out. */
export function readLawCodes(value: unknown): LawCode[] {
  const list = typeof value === 'object' && value !== null ? (value as { codes?: unknown }).codes : undefined;
  if (!Array.isArray(list)) return [];
  const codes: LawCode[] = [];
  for (const item of list as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { abbreviation, lawNumber, name, aliases } = item as Record<string, unknown>;
    if (!text(abbreviation) || !text(name) || typeof lawNumber !== 'number' || !Number.isInteger(lawNumber) || lawNumber < 1) continue;
    codes.push({ abbreviation, lawNumber, name, aliases: Array.isArray(aliases) ? aliases.filter(text) : [] });
  }
  return codes;
}

export const LAW_CODES: readonly LawCode[] = readLawCodes(data);

export type ArticleKind = 'Madde' | 'Ek Madde' | 'Geçici Madde';

/** An article of a law: "Madde 166", "Madde 7/a" (inserted by a later law), "Ek Madde 1", "Geçici Madde 3". */
export interface ArticleRef {
  kind: ArticleKind;
  number: number;
  /** The letter of an inserted article ("a" of 7/a); none for others. */
  letter: string | null;
}

export interface Citation {
  lawNumber: number;
  /** The code of the data file, when the law is one of them. */
  code: LawCode | null;
  /** The article; none when the text names the law alone. */
  article: ArticleRef | null;
  /** A paragraph ("fıkra") the citation names: read, shown, not opened on its own. */
  paragraph: number | null;
}

const ASCII: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' };

/**
 * A text folded for matching citations: Turkish lower case, then the Turkish letters as their
 * plain Latin ones (so that "IIK", "İİK" and "iik" agree), one blank between words.
 */
export function foldCitation(value: string): string {
  return turkishLowerCase(value)
    .replace(/[çğıöşüâîû]/g, (c) => ASCII[c]!)
    .replace(/[’‘`´]/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

const escape = (c: string) => c.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** A spelling as a pattern: its letters in order, with dots and blanks between them allowed. */
function spellingPattern(spelling: string): string {
  return [...foldCitation(spelling).replace(/[.\s]/g, '')].map(escape).join('[.\\s]*');
}

interface Spelling {
  code: LawCode;
  pattern: RegExp;
}

/** Every spelling of every code, the longest first, each followed by no further letter. */
function spellings(codes: readonly LawCode[]): Spelling[] {
  return codes
    .flatMap((code) => [code.abbreviation, ...code.aliases].map((s) => ({ code, s })))
    .sort((a, b) => b.s.length - a.s.length)
    .map(({ code, s }) => ({ code, pattern: new RegExp(`^${spellingPattern(s)}(?![a-z])`) }));
}

const defaultSpellings = spellings(LAW_CODES);

/** A case ending after an apostrophe ("TMK'nın", "HMK'ye"), and any dot or comma after the law. */
const LAW_TAIL = /^(?:'[a-z]*)?\s*[.,:]?\s*/;
/** The article: its kind, the article word in any of its short forms, its number, an inserted article's letter, a paragraph. */
const ARTICLE = /^(?:(ek|gecici|gec\.?)\s*)?(?:(?:maddesi|madde|mad\.?|md\.?|m\.?)\s*)?(\d{1,4})(?!\d)(?:\s*\/\s*([a-z])(?![a-z]))?(?:\s*\/\s*(\d{1,3})(?!\d))?/;
/** What may follow the article number: an ordinal ending or a dot, the article word, a paragraph. */
const ARTICLE_TAIL =
  /^(?:'?\s*(?:i?nci|u?ncu)|\.)?\s*(?:maddesi[a-z]*|madde|md\.?|m\.?)?\s*(?:,?\s*(?:f\.?|fikra[a-z]*)\s*(\d{1,3})|,?\s*(\d{1,3})\s*\.?\s*fikra[a-z]*)?\s*[.,;:]?\s*$/;
/** Only the article word, as when the number is still to be typed ("TMK m."). */
const WORD_ONLY = /^(?:madde|mad\.?|md\.?|m\.?)?\s*$/;
const LAW_NUMBER = /^(\d{1,5})(?!\d)/;
const SAYILI = /^\s*(?:sayili|s\.)\s*(?:kanun[a-z]*|k\.)?\s*(?:'[a-z]*)?\s*[.,]?\s*/;

function kindOf(word: string | undefined): ArticleKind {
  if (word === 'ek') return 'Ek Madde';
  if (word !== undefined) return 'Geçici Madde';
  return 'Madde';
}

/** The article part of a citation, with nothing else after it; null when the text is no article. */
function parseArticle(rest: string): { article: ArticleRef; paragraph: number | null } | null {
  const m = ARTICLE.exec(rest);
  if (!m) return null;
  const tail = ARTICLE_TAIL.exec(rest.slice(m[0].length));
  if (!tail) return null;
  const paragraph = m[4] ?? tail[1] ?? tail[2];
  return {
    article: { kind: kindOf(m[1]), number: Number(m[2]), letter: m[3] ?? null },
    paragraph: paragraph === undefined ? null : Number(paragraph),
  };
}

/**
 * The citation a search text makes: a law (an abbreviation of the data file, or a law number)
 * followed by an article, or an abbreviation alone. Null for anything else, which is then a
 * plain search: a name, a law number alone, an abbreviation the data file does not know.
 */
export function parseCitation(value: string, codes: readonly LawCode[] = LAW_CODES): Citation | null {
  const folded = foldCitation(value);
  if (folded === '') return null;
  const table = codes === LAW_CODES ? defaultSpellings : spellings(codes);
  for (const { code, pattern } of table) {
    const m = pattern.exec(folded);
    if (!m) continue;
    const rest = folded.slice(m[0].length).replace(LAW_TAIL, '');
    if (WORD_ONLY.test(rest)) return { lawNumber: code.lawNumber, code, article: null, paragraph: null };
    const parsed = parseArticle(rest);
    return parsed ? { lawNumber: code.lawNumber, code, ...parsed } : null;
  }
  const n = LAW_NUMBER.exec(folded);
  if (!n) return null;
  const lawNumber = Number(n[1]);
  if (lawNumber < 1) return null;
  const code = codes.find((c) => c.lawNumber === lawNumber) ?? null;
  let rest = folded.slice(n[0].length);
  const slash = /^\s*\/\s*/.exec(rest);
  const sayili = SAYILI.exec(rest);
  if (slash) rest = rest.slice(slash[0].length);
  else if (sayili) rest = rest.slice(sayili[0].length);
  // "4721 166" reads as a citation only for a law the data file knows; "4721 m. 166" always.
  else if (!/^\s*(?:madde|mad\.?|md\.?|m\.?)\s*\d/.test(rest) && !(code && /^\s+\d/.test(rest))) return null;
  const parsed = parseArticle(rest.trim());
  return parsed ? { lawNumber, code, ...parsed } : null;
}

/** How a citation names an article: "m. 166", "m. 7/a", "ek m. 1", "geçici m. 3". */
export function articleLabel(article: ArticleRef, paragraph: number | null = null): string {
  const word = article.kind === 'Ek Madde' ? 'ek m.' : article.kind === 'Geçici Madde' ? 'geçici m.' : 'm.';
  return `${word} ${article.number}${article.letter ? `/${article.letter}` : ''}${paragraph !== null ? `/${paragraph}` : ''}`;
}

/** How a citation names its law: the abbreviation, or "7201 sayılı Kanun". */
export function lawLabel(citation: Citation): string {
  return citation.code?.abbreviation ?? `${citation.lawNumber} sayılı Kanun`;
}

/**
 * The text of a citation's result row: "TMK m. 166 — Türk Medeni Kanunu"; the law's name is left
 * out where the abbreviation is the name ("İş Kanunu m. 17"), and for a number that the data file
 * does not know it comes with the law, when found.
 */
export function citationRowText(citation: Citation, foundName?: string): string {
  const law = lawLabel(citation);
  const cited = citation.article ? `${law} ${articleLabel(citation.article, citation.paragraph)}` : law;
  const name = citation.code?.name ?? foundName;
  return name && foldCitation(name) !== foldCitation(law) ? `${cited} — ${name}` : cited;
}

/** The article a law's article number names ("Madde 166", "Ek Madde 1", "Madde 7/a"); null for a schedule or a text without a number. */
export function articleRefOf(articleNumber: string): ArticleRef | null {
  const m = /^(?:(ek|gecici)\s+)?(?:madde|md\.?|m\.?)?\s*(\d{1,4})(?!\d)(?:\s*\/\s*([a-z])(?![a-z]))?/.exec(foldCitation(articleNumber));
  if (!m) return null;
  return { kind: kindOf(m[1]), number: Number(m[2]), letter: m[3] ?? null };
}

export type ArticleMatch =
  | { kind: 'found'; article: ArticleEntry }
  /** Past the law's last article of that kind, whose number this is. */
  | { kind: 'past'; last: number }
  /** Within the law's numbers, yet not in the text the server holds. */
  | { kind: 'missing' };

/** The article of a law that a citation names. */
export function findArticle(articles: readonly ArticleEntry[], wanted: ArticleRef): ArticleMatch {
  let last = 0;
  for (const entry of articles) {
    const ref = articleRefOf(entry.articleNumber);
    if (!ref || ref.kind !== wanted.kind) continue;
    if (ref.number === wanted.number && ref.letter === wanted.letter) return { kind: 'found', article: entry };
    last = Math.max(last, ref.number);
  }
  return last > 0 && wanted.number > last ? { kind: 'past', last } : { kind: 'missing' };
}

/** The server's laws hold no law of the citation's number. */
export const NOT_HELD = 'Bu kanun baronuzun mevzuat listesinde yok.';

function articleWords(article: ArticleRef): string {
  if (article.kind === 'Ek Madde') return `ek madde ${article.number}`;
  if (article.kind === 'Geçici Madde') return `geçici madde ${article.number}`;
  return `${article.number}${article.letter ? `/${article.letter}` : ''}. madde`;
}

/** What a member reads when the cited article is not there: "Kanunda 1031. madde yok: son madde 1030." */
export function notFoundText(article: ArticleRef, match: Exclude<ArticleMatch, { kind: 'found' }>): string {
  if (match.kind === 'past') {
    const lastWord = article.kind === 'Ek Madde' ? 'son ek madde' : article.kind === 'Geçici Madde' ? 'son geçici madde' : 'son madde';
    return `Kanunda ${articleWords(article)} yok: ${lastWord} ${match.last}.`;
  }
  return `Kanunun listedeki metninde ${articleWords(article)} yok.`;
}
