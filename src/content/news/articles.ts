/**
 * The server's news and announcement records, as the app reads them, and the small rules the
 * screens apply to them.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { Id } from '../../core/sceneParams';
import { isId, isRecord, type JsonRecord } from '../../data/guards';
import { twoDigits } from '../../config/turkish';

/**
 * An article in a list page (`hydra:member` of `/news`, `/announcements`): `id` (a number; its
 * decimal text is taken too), `@type` ("News", "Announcement"), `title`, `createdAt` (a date-time)
 * and, when it has one, `cover` (the address of a picture). Only `id` is required: a row
 * without the others shows what it has.
 */
export type ArticleSummary = JsonRecord & { id: Id };

export function isArticleSummary(value: unknown): value is ArticleSummary {
  return isRecord(value) && isId(value.id);
}

/** An article's own answer (`/news/{id}`, `/announcements/{id}`): its `title` and its HTML `body`. */
export type ArticleDetail = JsonRecord & { title?: unknown; body?: unknown };

export function isArticleDetail(value: unknown): value is ArticleDetail {
  return isRecord(value);
}

/** A field as text, or empty. */
export function field(record: JsonRecord, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** The cover picture's address: only a web address is shown. */
export function coverOf(article: JsonRecord): string | null {
  const cover = article.cover;
  return typeof cover === 'string' && /^https?:\/\/\S+$/i.test(cover.trim()) ? cover.trim() : null;
}


/** `createdAt` as the phone's local date, day.month.year with two-digit day and month (05.03.2021); empty when it is no date. */
export function articleDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return '';
  const date = parseISO(createdAt.trim());
  if (!isValid(date)) return '';
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The detail scene's `type`: the article's `@type` in lower case ("news" when it has none). */
export function articleType(article: JsonRecord): string {
  const type = article['@type'];
  return typeof type === 'string' && type !== '' ? type.toLowerCase() : 'news';
}

/** Two ids denote the same number: 42, "42" and "42.0" are one article. */
export function sameNumber(a: unknown, b: unknown): boolean {
  const toNumber = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  const x = toNumber(a);
  return Number.isFinite(x) && x === toNumber(b);
}
