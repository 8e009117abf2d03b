/**
 * Reading a law: paragraphs of an article body, the in-text search's highlights, the text size
 * and the adoption date.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { turkishLowerCase } from '../../config/turkish';
import { numericDate } from '../../ui/dateText';

/** Paragraphs of a body: split at every "<br/>", empty pieces dropped, each piece trimmed (blanks stay as an empty paragraph). */
export function splitParagraphs(body: string): string[] {
  return body
    .split('<br/>')
    .filter((piece) => piece !== '')
    .map((piece) => piece.trim());
}

/** Where the (lower-cased) search text stands in a lower-cased paragraph: every occurrence, none overlapping another, from the left. */
export function highlightPositions(lowerParagraph: string, lowerSearch: string): number[] {
  const positions: number[] = [];
  if (lowerSearch === '') return positions;
  for (let i = lowerParagraph.indexOf(lowerSearch); i !== -1; i = lowerParagraph.indexOf(lowerSearch, i + lowerSearch.length)) {
    positions.push(i);
  }
  return positions;
}

export interface Piece {
  text: string;
  marked: boolean;
}

/**
 * A paragraph cut into plain and highlighted pieces for the typed search text, in the
 * paragraph's own letters; null when nothing is highlighted (a blank search, or no match).
 * The text is matched as typed (blanks and backslashes included), letter case aside.
 */
export function highlight(paragraph: string, typed: string, lowerParagraph: string = turkishLowerCase(paragraph)): Piece[] | null {
  if (typed.trim() === '') return null;
  const q = turkishLowerCase(typed);
  const positions = highlightPositions(lowerParagraph, q);
  if (positions.length === 0) return null;
  const pieces: Piece[] = [];
  let at = 0;
  for (const p of positions) {
    if (p > at) pieces.push({ text: paragraph.slice(at, p), marked: false });
    pieces.push({ text: paragraph.slice(p, p + q.length), marked: true });
    at = p + q.length;
  }
  if (at < paragraph.length) pieces.push({ text: paragraph.slice(at), marked: false });
  return pieces;
}

export const START_FONT_SIZE = 16;
export const MIN_FONT_SIZE = 12;
export const MAX_FONT_SIZE = 30;

/** "A-": two points smaller, down to 12. */
export function smaller(size: number): number {
  return size - 2 > MIN_FONT_SIZE ? size - 2 : MIN_FONT_SIZE;
}

/** "A+": two points larger, up to 30. */
export function larger(size: number): number {
  return size + 2 < MAX_FONT_SIZE ? size + 2 : MAX_FONT_SIZE;
}

/** Shown for a law without an adoption date (a decree, for one). */
export const NO_DATE = 'Belirtilmemiş';

/** The adoption date in local time, day first: "15.03.2004". */
export function acceptedDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return NO_DATE;
  const date = parseISO(value);
  return isValid(date) ? numericDate(date) : NO_DATE;
}

/**
 * A size on the phone as a member reads it: kilobytes below one megabyte ("350 KB", at least
 * 1 KB), else megabytes with one decimal after a comma ("1,2 MB").
 */
export function formatSize(bytes: number): string {
  const kb = 1024;
  const mb = kb * 1024;
  if (!Number.isFinite(bytes) || bytes < 0) return '0 KB';
  const kilobytes = Math.max(1, Math.round(bytes / kb));
  if (kilobytes < 1024) return `${kilobytes} KB`;
  return `${(Math.round((bytes / mb) * 10) / 10).toFixed(1).replace('.', ',')} MB`;
}
