/** The server's about entries as the app reads them. */
import type { Id } from '../../core/sceneParams';
import { isId, isRecord, type JsonRecord } from '../../data/guards';

/** `contentType` of a page shown in the app. */
export const ABOUT_PAGE = 2;
/** `contentType` of a link to an outside address (kept in `body`). */
export const ABOUT_LINK = 3;

/**
 * An about entry (`hydra:member` of `/abouts`): `id`, `title` (its button's label and its page's
 * heading), `contentType` (2 a page, 3 an outside address; any other value is not offered),
 * `body` (for type 3 the address) and `slug` (handed on, unused). Only `id` is required.
 */
export type AboutEntry = JsonRecord & { id: Id };

export function isAboutEntry(value: unknown): value is AboutEntry {
  return isRecord(value) && isId(value.id);
}

/** An about page (`/abouts/{id}`): its HTML `body`. */
export type AboutPage = JsonRecord & { body?: unknown };

export function isAboutPage(value: unknown): value is AboutPage {
  return isRecord(value);
}

/** A field as text, or empty. */
export function field(record: JsonRecord, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** `contentType` as a number (its decimal text is taken too). */
export function contentTypeOf(entry: JsonRecord): number | null {
  const value = entry.contentType;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * The outside address of a type-3 entry, when it is one the phone should open: a web page, a
 * phone number, a mail or text message. Anything else (a script address, a file, a bare word)
 * is not handed on.
 */
export function outsideAddress(entry: JsonRecord): string | null {
  const body = field(entry, 'body').trim();
  return /^(https?:\/\/\S+|tel:\S+|mailto:\S+|sms:\S+)$/i.test(body) ? body : null;
}
