/**
 * What the legislation server sends, kept in its own JSON shape: law summaries (`id`, `name`),
 * a law (`name`, `lawNumber`, `acceptedAt`, `officialNewspaper`, `formula`, `rootTitles` with
 * their `children`, `articles` with their `articleNumber`), a law title with its `articles`
 * and their `body`, and an article (`articleNumber`, `body`).
 */
import { isId, isRecord, type Guard, type JsonRecord } from '../../data/guards';

export type LawSummary = JsonRecord & { id: number | string; name: string };
export type Law = JsonRecord & { id: number | string };
export type LawPart = JsonRecord;

export const isLawSummary: Guard<LawSummary> = (value): value is LawSummary => isRecord(value) && isId(value.id) && typeof value.name === 'string';
export const isLaw: Guard<Law> = (value): value is Law => isRecord(value) && isId(value.id);
export const isLawPart: Guard<LawPart> = isRecord;

/** A text of a record to show: a text as it comes, a number as its digits, else empty. */
export function textOf(record: JsonRecord | null | undefined, key: string): string {
  const v = record?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

export interface TitleEntry {
  id: number | string;
  name: string;
}

export interface TitleSection {
  name: string;
  children: TitleEntry[];
}

const isTitleEntry = (value: unknown): value is JsonRecord & TitleEntry => isRecord(value) && isId(value.id) && typeof value.name === 'string';

/** The law's table of contents: its top-level titles and their sub-titles; broken entries are left out. */
export function sectionsOf(law: Law): TitleSection[] {
  if (!Array.isArray(law.rootTitles)) return [];
  return law.rootTitles.filter(isRecord).map((root) => ({
    name: textOf(root, 'name'),
    children: Array.isArray(root.children) ? root.children.filter(isTitleEntry).map((c) => ({ id: c.id, name: c.name })) : [],
  }));
}

export interface ArticleEntry {
  id: number | string;
  articleNumber: string;
}

/** The law's articles in order, with their numbers; broken entries are left out. */
export function articlesOf(law: Law): ArticleEntry[] {
  if (!Array.isArray(law.articles)) return [];
  return law.articles.filter((a): a is JsonRecord & { id: number | string } => isRecord(a) && isId(a.id)).map((a) => ({ id: a.id, articleNumber: textOf(a, 'articleNumber') }));
}

/** The bodies of a title's articles, in order; none when the title has no articles. */
export function bodiesOf(title: LawPart): string[] {
  return Array.isArray(title.articles) ? title.articles.filter(isRecord).map((a) => textOf(a, 'body')) : [];
}
