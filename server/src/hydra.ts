/**
 * JSON-LD / Hydra shapes shared by every route: items carry "@id" (an IRI under /api) and
 * "@type", collections list them in "hydra:member" with "hydra:totalItems", errors are
 * "hydra:Error" bodies. Error bodies never carry a "status" member.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface HydraItem extends JsonObject {
  '@id': string;
  '@type': string;
}

/** An error that the error handler turns into a Hydra error answer with this HTTP status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly description: string,
    readonly title = defaultTitle(statusCode),
  ) {
    super(description);
  }
}

function defaultTitle(status: number): string {
  if (status === 400) return 'Bad Request';
  if (status === 401) return 'Unauthorized';
  if (status === 403) return 'Forbidden';
  if (status === 404) return 'Not Found';
  if (status === 405) return 'Method Not Allowed';
  if (status === 413) return 'Payload Too Large';
  if (status === 415) return 'Unsupported Media Type';
  if (status === 422) return 'Unprocessable Entity';
  return 'An error occurred';
}

export function hydraError(description: string, title = 'An error occurred'): JsonObject {
  return {
    '@context': '/api/contexts/Error',
    '@type': 'hydra:Error',
    'hydra:title': title,
    'hydra:description': description,
  };
}

export function item(type: string, iri: string, fields: JsonObject): HydraItem {
  return { '@context': `/api/contexts/${type}`, '@id': iri, '@type': type, ...fields };
}

/** A member of a collection: like an item, without its own "@context". */
export function member(type: string, iri: string, fields: JsonObject): HydraItem {
  return { '@id': iri, '@type': type, ...fields };
}

export interface Paging {
  page: number;
  itemsPerPage: number;
  offset: number;
}

function wholeNumber(value: unknown, name: string, min: number, max: number, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) {
    throw new HttpError(400, `The query parameter "${name}" must be a whole number.`);
  }
  const n = Number(value);
  if (n < min || n > max) {
    throw new HttpError(400, `The query parameter "${name}" must lie between ${min} and ${max}.`);
  }
  return n;
}

/** Reads `page` (from 1) and `itemsPerPage` of a query; bad values are a 400. */
export function paging(query: unknown, defaultItemsPerPage = 30, maxItemsPerPage = 100): Paging {
  const q = (query ?? {}) as Record<string, unknown>;
  const page = wholeNumber(q.page, 'page', 1, 1_000_000, 1);
  const itemsPerPage = wholeNumber(q.itemsPerPage, 'itemsPerPage', 1, maxItemsPerPage, defaultItemsPerPage);
  return { page, itemsPerPage, offset: (page - 1) * itemsPerPage };
}

/**
 * A Hydra collection. `id` is the collection's IRI (for example "/api/news"); with paging it
 * also gets a "hydra:view" with the first, last, previous and next pages.
 */
export function collection(
  id: string,
  members: HydraItem[],
  totalItems: number,
  pageInfo?: Paging,
): JsonObject {
  const body: JsonObject = {
    '@context': `/api/contexts/${contextName(id)}`,
    '@id': id,
    '@type': 'hydra:Collection',
    'hydra:member': members,
    'hydra:totalItems': totalItems,
  };
  if (pageInfo) {
    const last = Math.max(1, Math.ceil(totalItems / pageInfo.itemsPerPage));
    const link = (page: number) => `${id}?itemsPerPage=${pageInfo.itemsPerPage}&page=${page}`;
    const view: JsonObject = {
      '@id': link(pageInfo.page),
      '@type': 'hydra:PartialCollectionView',
      'hydra:first': link(1),
      'hydra:last': link(last),
    };
    if (pageInfo.page > 1) view['hydra:previous'] = link(Math.min(pageInfo.page - 1, last));
    if (pageInfo.page < last) view['hydra:next'] = link(pageInfo.page + 1);
    body['hydra:view'] = view;
  }
  return body;
}

/** Where a paged list's rows come from: how many there are, and one page of them. */
export interface PagedSource<Row> {
  count(): number;
  rows(limit: number, offset: number): Row[];
}

export interface PagedOptions {
  defaultItemsPerPage?: number;
  maxItemsPerPage?: number;
}

/**
 * The answer of a paged list route: reads `page` and `itemsPerPage` from the query (bad values
 * are a 400), takes that page of rows from the source and lists them as members.
 */
export function pagedCollection<Row>(
  query: unknown,
  id: string,
  source: PagedSource<Row>,
  toMember: (row: Row) => HydraItem,
  options: PagedOptions = {},
): JsonObject {
  const page = paging(query, options.defaultItemsPerPage, options.maxItemsPerPage);
  const total = source.count();
  const members = page.offset >= total ? [] : source.rows(page.itemsPerPage, page.offset).map(toMember);
  return collection(id, members, total, page);
}

function contextName(id: string): string {
  const last = id.replace(/^\/api\//, '').split(/[/?]/)[0] ?? '';
  return last
    .split('_')
    .map((p) => p.charAt(0).toUpperCase() + p.slice(1))
    .join('');
}
