/** The server's publication records as the app reads them, and the bar's fixed categories. */
import type { Id } from '../../core/sceneParams';
import { isId, isRecord, type JsonRecord } from '../../data/guards';

/** A category of publications: the number the server uses and the title shown. */
export interface PublicationCategory {
  type: number;
  title: string;
}

/** The categories, in the order they are offered. */
export const PUBLICATION_CATEGORIES: readonly PublicationCategory[] = [
  { type: 1, title: 'Dergiler' },
  { type: 2, title: 'Bültenler' },
  { type: 3, title: 'Kitaplar' },
];

/**
 * A publication in a list page (`hydra:member` of `/publications`): `id`, `name` (shown) and
 * `category` (one category number, or a list of them). Only `id` is required.
 */
export type Publication = JsonRecord & { id: Id };

export function isPublication(value: unknown): value is Publication {
  return isRecord(value) && isId(value.id);
}

/** A publication's own answer (`/publications/{id}`): `filePath`, the absolute web address of its PDF. */
export type PublicationDetail = JsonRecord & { filePath: string };

export function isPublicationDetail(value: unknown): value is PublicationDetail {
  return isRecord(value) && typeof value.filePath === 'string' && /^https?:\/\/\S+$/i.test(value.filePath.trim());
}

/** A category value as a number: a whole number, or its decimal text. */
function categoryNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The category numbers a publication carries: its `category`, or each element of a list. */
export function categoriesOf(publication: JsonRecord): number[] {
  const value = publication.category;
  const values = Array.isArray(value) ? (value as unknown[]) : [value];
  return values.map(categoryNumber).filter((n): n is number => n !== null);
}

/** The categories that occur among the publications, in the table's order. */
export function categoriesAmong(publications: readonly JsonRecord[], table: readonly PublicationCategory[] = PUBLICATION_CATEGORIES): PublicationCategory[] {
  const found = new Set(publications.flatMap(categoriesOf));
  return table.filter((c) => found.has(c.type));
}

/** A field as text, or empty. */
export function field(record: JsonRecord, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}
