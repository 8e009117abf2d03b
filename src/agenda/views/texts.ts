/**
 * The texts of the agenda's views, written by hand from the Turkish names (they do not depend
 * on the date library's default locale, which only the agenda screens install): Turkish case
 * folding for the search, the coming list's day headings, the time of the last merge, the
 * home screen's line about today, and the plain text an entry is shared as.
 */
import { DAY_NAMES, MONTH_NAMES, turkishLowerCase, twoDigits } from '../../config/turkish';
import { entryEnd, entryStart, textOf, type AgendaEntry } from '../records';
import type { JsonRecord } from '../../data/guards';

/**
 * Turkish case folding: İ and i are one letter, I and ı another; the other letters as
 * `toLowerCase` folds them (Ş/ş, Ğ/ğ, Ç/ç, Ö/ö, Ü/ü). Also an i with a combining dot (what a
 * folding that does not know Turkish makes of İ) is an i. Runs of white space become one space.
 */
export function foldTurkish(text: string): string {
  return turkishLowerCase(text.normalize('NFC'))
    .replace(/i\u0307/g, 'i')
    .replace(/\s+/g, ' ')
    .trim();
}

/** At most this many words of a query count (each must be found). */
export const MAX_TERMS = 6;

/** The words of a search query, folded; each of them must occur in an entry's text. */
export function searchTerms(query: string): string[] {
  const words = foldTurkish(query).split(' ').filter((w) => w !== '');
  return [...new Set(words)].slice(0, MAX_TERMS);
}

/** What the search looks through: the category, court, file number, client and note, folded. */
export function searchTextOf(category: string, data: JsonRecord): string {
  return [category, textOf(data, 'caseOrLevy'), textOf(data, 'caseNo'), textOf(data, 'client'), textOf(data, 'note')]
    .map(foldTurkish)
    .filter((t) => t !== '')
    .join('\n');
}


/** "HH:mm" of a date, local time. */
export function clock(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** An entry's start as "HH:mm" (what the views order a day's entries by); empty when it has none. */
export function startTimeOf(entry: Pick<AgendaEntry, 'event_date' | 'data'>): string {
  const start = entryStart(entry);
  return start ? clock(start) : '';
}

/** A coming day's heading: "Pazartesi, 4 Ocak", with the year when it is not this year's. */
export function dayHeading(day: Date, now: Date = new Date()): string {
  const text = `${DAY_NAMES[day.getDay()]}, ${day.getDate()} ${MONTH_NAMES[day.getMonth()]}`;
  return day.getFullYear() === now.getFullYear() ? text : `${text} ${day.getFullYear()}`;
}

/** "DD.MM.YYYY HH:mm", local time. */
export function dayFirst(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()} ${clock(date)}`;
}

/** When the agenda last took the server's entries: "Son eşitleme: 13.01.2027 09:12". */
export function syncedText(at: Date): string {
  return `Son eşitleme: ${dayFirst(at)}`;
}

/** An entry's start and end as "10:30–11:00" (the start alone when the end is missing or unreadable). */
function timeSpan(entry: AgendaEntry): string {
  const start = entryStart(entry);
  const end = entryEnd(entry);
  if (!start) return '';
  return end ? `${clock(start)}–${clock(end)}` : clock(start);
}

export interface ShareOptions {
  /** The client's name goes into the text only when the member asks for it. */
  withClient: boolean;
}

/**
 * The plain text an entry is shared as: "Duruşma — 3 Ocak 2027 Pazar 10:30–11:00 — 2026/123
 * Esas — İstanbul 14. Asliye Hukuk — Not: …"; the client ("Müvekkil: …") before the note, only
 * when asked for. Empty parts are left out.
 */
export function shareText(entry: AgendaEntry, { withClient }: ShareOptions): string {
  const day = entryStart(entry) ?? entry.dayDate;
  const date = `${day.getDate()} ${MONTH_NAMES[day.getMonth()]} ${day.getFullYear()} ${DAY_NAMES[day.getDay()]}`;
  const when = [date, timeSpan(entry)].filter((t) => t !== '').join(' ');
  const data = entry.data;
  const client = textOf(data, 'client').trim();
  const note = textOf(data, 'note').trim();
  return [
    entry.category.trim(),
    when,
    textOf(data, 'caseNo').trim(),
    textOf(data, 'caseOrLevy').trim(),
    withClient && client !== '' ? `Müvekkil: ${client}` : '',
    note !== '' ? `Not: ${note}` : '',
  ]
    .filter((t) => t !== '')
    .join(' — ');
}

/** A category name as it stands in a sentence: "Duruşma" gives "duruşma", "IŞIK" gives "ışık". */
function inSentence(category: string): string {
  return turkishLowerCase(category.trim());
}

/** The day's entries in the order of their start (those without a readable start last, in list order). */
export function byStart(entries: readonly AgendaEntry[]): AgendaEntry[] {
  const keyed = entries.map((e, i) => ({ e, i, t: entryStart(e)?.getTime() ?? Number.POSITIVE_INFINITY }));
  return keyed.sort((a, b) => a.t - b.t || a.i - b.i).map((k) => k.e);
}

/**
 * The home screen's line about today: "Bugün 2 duruşma · ilki 09:30 İstanbul 14. Asliye Hukuk".
 * Several categories are counted one by one ("Bugün 2 duruşma, 1 haciz · ilki …"); the first
 * entry is told by its start and its court (its file number, when it names no court). Null
 * for an empty day.
 */
export function todaySummary(entries: readonly AgendaEntry[]): string | null {
  if (entries.length === 0) return null;
  const counts = new Map<string, number>();
  for (const e of entries) {
    const name = inSentence(e.category) || 'etkinlik';
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  const counted = [...counts].map(([name, n]) => `${n} ${name}`).join(', ');
  const first = byStart(entries)[0]!;
  const start = entryStart(first);
  const place = textOf(first.data, 'caseOrLevy').trim() || textOf(first.data, 'caseNo').trim();
  const told = [start ? clock(start) : '', place].filter((t) => t !== '').join(' ');
  if (told === '') return `Bugün ${counted}`;
  return `Bugün ${counted} · ${entries.length > 1 ? 'ilki ' : ''}${told}`;
}
