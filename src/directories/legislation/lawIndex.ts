/**
 * A law's articles with their texts at hand: the search across them (Turkish lower case, the text
 * matched as typed, as the article view highlights it), the context of a hit, and the first words
 * of an article for the article list.
 */
import type { ArticleEntry } from './lawRecords';
import { turkishLowerCase } from '../../config/turkish';
import { highlightPositions, splitParagraphs } from './lawText';

export interface IndexedArticle {
  id: number | string;
  articleNumber: string;
  /** The paragraphs, one a line. */
  text: string;
  /** `text` in Turkish lower case, of the same length. */
  lower: string;
  /** Its heading, or the first words of its text. */
  preview: string;
}

/** The article's text made ready for searching: lower-cased once, not on every keystroke. */
export function indexArticle(entry: ArticleEntry, body: string): IndexedArticle {
  const text = splitParagraphs(body)
    .filter((p) => p !== '')
    .join('\n');
  return { id: entry.id, articleNumber: entry.articleNumber, text, lower: turkishLowerCase(text), preview: articlePreview(body) };
}

/** A search needs this many letters: one letter is in every article. */
export const MIN_SEARCH_LENGTH = 2;

export interface LawHit {
  article: IndexedArticle;
  /** Where the first occurrence starts in the article's text. */
  at: number;
  /** How many times the text occurs in the article. */
  count: number;
}

/**
 * The articles that hold the typed text, in law order. Matching is that of the article view's
 * highlighting: both sides in Turkish lower case, the text as typed (blanks included), within a
 * paragraph. A text shorter than two letters (blanks aside) finds nothing.
 */
export function searchLaw(articles: readonly IndexedArticle[], typed: string): LawHit[] {
  if (typed.trim().length < MIN_SEARCH_LENGTH) return [];
  const q = turkishLowerCase(typed);
  const hits: LawHit[] = [];
  for (const article of articles) {
    const at = article.lower.indexOf(q);
    if (at === -1) continue;
    hits.push({ article, at, count: highlightPositions(article.lower, q).length });
  }
  return hits;
}

const BEFORE = 40;
const AFTER = 90;

/**
 * The words around a hit's first occurrence, on one line: from a word's start some forty
 * characters before it to a word's end some ninety after, with "…" where the text goes on; a
 * heading is set apart from what follows by " · ".
 */
export function hitContext(hit: LawHit, typedLength: number): string {
  const { text } = hit.article;
  let start = Math.max(0, hit.at - BEFORE);
  let end = Math.min(text.length, hit.at + typedLength + AFTER);
  if (start > 0 && !/\s/.test(text.charAt(start - 1))) {
    const blank = text.slice(start, hit.at).search(/\s/);
    if (blank !== -1) start += blank + 1;
  }
  if (end < text.length) {
    const tail = text.slice(hit.at + typedLength, end);
    const blank = Math.max(tail.lastIndexOf(' '), tail.lastIndexOf('\n'));
    if (blank !== -1) end = hit.at + typedLength + blank;
  }
  // Paragraphs run on: after a sentence with a blank, after a heading with " · ".
  const middle = text
    .slice(start, end)
    .replace(/([.:;!?…])\n/g, '$1 ')
    .replace(/\n/g, ' · ');
  return `${start > 0 ? '…' : ''}${middle}${end < text.length ? '…' : ''}`;
}

/** The article's own label at the start of its text: "MADDE 166-", "Madde 1 –", "EK MADDE 2-". */
const LABEL = /^(?:(?:ek|geçici)\s+)?madde\s+\d+(?:\/\S+)?\s*[-–—]+\s*/;
const PREVIEW_LENGTH = 90;

/** A text cut at a word's end before `max` characters, with "…". */
function shorten(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const blank = cut.lastIndexOf(' ');
  return `${(blank > max / 2 ? cut.slice(0, blank) : cut).replace(/[\s,;:.–-]+$/, '')}…`;
}

/**
 * What the article list shows under an article's number: its heading where the text starts with
 * one (the lines before the article's label, joined by " · "), else the first words of its text
 * without the label and the first paragraph's number.
 */
export function articlePreview(body: string): string {
  const paragraphs = splitParagraphs(body).filter((p) => p !== '');
  const labelAt = paragraphs.findIndex((p) => LABEL.test(turkishLowerCase(p)));
  if (labelAt > 0) return shorten(paragraphs.slice(0, labelAt).join(' · '), PREVIEW_LENGTH);
  const first = paragraphs[0] ?? '';
  const label = LABEL.exec(turkishLowerCase(first));
  const words = first.slice(label ? label[0].length : 0).replace(/^\(\d+\)\s*/, '');
  return shorten(words, PREVIEW_LENGTH);
}
