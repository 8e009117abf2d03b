/**
 * Search texts: reading them from the query string exactly as sent, and folding them the
 * Turkish way so that "İCRA", "icra" and "İcra" meet while "ı" and "i" stay apart; the bar
 * roll folds further, to plain Latin letters, so that "ayse yilmaz" finds Ayşe Yılmaz.
 */
import type { FastifyRequest } from 'fastify';
import { HttpError } from './hydra';

/**
 * Lower-cases by the Turkish rules (İ → i, I → ı, then the default mapping) and drops the
 * circumflex (â → a, î → i, û → u), which Turkish writing uses inconsistently.
 */
export function foldTurkish(text: string): string {
  return text
    .replace(/İ/g, 'i')
    .replace(/I/g, 'ı')
    .toLowerCase()
    .normalize('NFD')
    .replace(/\u0302/g, '')
    .normalize('NFC');
}

/** The folded words of a text: runs of letters and digits; everything else separates them. */
export function foldedWords(text: string): string[] {
  return foldTurkish(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== '');
}

/**
 * A folded text in plain Latin letters, as a name typed without Turkish letters is written:
 * ç→c, ğ→g, ı→i, ö→o, ş→s, ü→u ("ayşe yılmaz" gives "ayse yilmaz").
 */
export function plainLetters(folded: string): string {
  return folded.replace(/[çğıöşü]/g, (c) => PLAIN[c] ?? c);
}

const PLAIN: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };

/** The folded words of a text in plain Latin letters: "Ayşe YILMAZ" gives ["ayse", "yilmaz"]. */
export function plainWords(text: string): string[] {
  return foldedWords(text).map(plainLetters);
}

/** Whether every word of the query begins one of the words of the text (both folded). */
export function matchesWordPrefixes(queryWords: readonly string[], textWords: readonly string[]): boolean {
  return queryWords.every((q) => textWords.some((w) => w.startsWith(q)));
}

/** Escapes a text for a LIKE pattern written with ESCAPE '\'. */
export function likeEscape(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

interface QueryTextRule {
  max?: number;
}

/**
 * The value of a query key, decoded from the request line itself: "%26", "%3D", "%2B" and "%23"
 * give "&", "=", "+" and "#" inside the value, a "+" stands for a blank. Undefined when the key
 * is not there; a 400 when it is there more than once, is not valid percent-encoded UTF-8, or
 * is longer than `max` characters.
 */
export function queryText(request: FastifyRequest, key: string, rule: QueryTextRule = {}): string | undefined {
  const url = request.raw.url ?? request.url;
  const q = url.indexOf('?');
  if (q === -1) return undefined;
  const values: string[] = [];
  for (const part of url.slice(q + 1).split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    if (keyName(eq === -1 ? part : part.slice(0, eq)) !== key) continue;
    values.push(decodePart(eq === -1 ? '' : part.slice(eq + 1), key));
  }
  if (values.length === 0) return undefined;
  if (values.length > 1) throw new HttpError(400, `The query parameter "${key}" must be given once.`);
  const value = values[0]!;
  if (value.length > (rule.max ?? 200)) throw new HttpError(400, `The query parameter "${key}" is too long.`);
  return value;
}

function keyName(raw: string): string | null {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

function decodePart(raw: string, key: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    throw new HttpError(400, `The query parameter "${key}" is not valid percent-encoded UTF-8.`);
  }
}
