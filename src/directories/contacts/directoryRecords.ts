/**
 * What the phone directory's server sends, kept in its own JSON shape: categories (a Hydra
 * item with `id`, `name`, `slug`, `children` and, fetched by itself, `directories`) and the
 * entries of a category (`name`, `title`, `phone`, `fax`, `pbx`, `room`, `floor`, `mobile`,
 * `email`, `block` and whatever else the server sends; any may be null or empty).
 */
import { isId, isRecord, type Guard, type JsonRecord } from '../../data/guards';

export type Category = JsonRecord & { id: number | string; name: string };

export type Entry = JsonRecord;

/** The slug of the courthouse floor plan, whose entries are searched anywhere in a field. */
export const FLOOR_PLAN_SLUG = 'adliye-kat-yerlesim-plani';

export const isCategory: Guard<Category> = (value): value is Category => isRecord(value) && isId(value.id) && typeof value.name === 'string';

/** The sub-categories that can be shown; a missing or broken list counts as none. */
export function childrenOf(category: JsonRecord): Category[] {
  return Array.isArray(category.children) ? category.children.filter(isCategory) : [];
}

/** The entries of a fetched category; anything that is not a record is left out. */
export function entriesOf(category: JsonRecord | null): Entry[] {
  return category && Array.isArray(category.directories) ? category.directories.filter(isRecord) : [];
}

/** A value to show: a text as it comes, a number as its digits; anything else, null and "" are nothing. */
export function shownValue(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export interface EntryField {
  label: 'tel' | 'fax' | 'dahili' | 'oda' | 'kat' | 'mobil' | 'blok';
  value: string;
  /** Opened when the value is tapped: the dialler for the phone numbers. */
  url?: string;
}

const FIELDS: readonly { key: string; label: EntryField['label']; dials?: true }[] = [
  { key: 'phone', label: 'tel', dials: true },
  { key: 'fax', label: 'fax' },
  { key: 'pbx', label: 'dahili' },
  { key: 'room', label: 'oda' },
  { key: 'floor', label: 'kat' },
  { key: 'mobile', label: 'mobil', dials: true },
  { key: 'block', label: 'blok' },
];

/** The labelled fields of an entry card, in order, two to a line (the last line may hold one). */
export function entryLines(entry: Entry): EntryField[][] {
  const fields: EntryField[] = [];
  for (const f of FIELDS) {
    const value = shownValue(entry[f.key]);
    if (value !== null) fields.push(f.dials ? { label: f.label, value, url: `tel:${value}` } : { label: f.label, value });
  }
  const lines: EntryField[][] = [];
  for (let i = 0; i < fields.length; i += 2) lines.push(fields.slice(i, i + 2));
  return lines;
}
