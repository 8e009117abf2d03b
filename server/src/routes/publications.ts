/**
 * Publications: a paged list (newest first) that the `category` filter narrows, single
 * publications with the address of their PDF, and the PDF files themselves.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, item, member, pagedCollection, type Json, type JsonObject, type PagedSource } from '../hydra';
import { publicationPdf } from '../pdf/publicationPdf';
import { publicationSpec } from '../seed/publications';
import { originOf } from '../state';
import { tenantBase } from '../tenants';
import { pathId } from '../validate';

/**
 * The columns the queries below select. Categories are kept apart in `publication_categories` and
 * are added by a second query or a subquery.
 */
interface PublicationRow {
  id: number;
  name: string;
  pages: number;
  file: string;
  published_at: string;
}

/**
 * Each category becomes one bound placeholder in the SQL, so this also limits the length of the
 * statement.
 */
const MAX_CATEGORIES = 20;
/**
 * Lower-case letters, digits and hyphens only, so a name that passes can stand between the quotes
 * of the content-disposition header without escaping.
 */
const FILE_NAME = /^[a-z0-9-]{1,120}\.pdf$/;

/** Documents already drawn, by tenant and file name (the name changes with the content). */
const drawn = new Map<string, Buffer>();
/**
 * Counted over all tenants together, because the map belongs to the module and not to one
 * registration of the routes.
 */
const MAX_DRAWN = 64;

/**
 * The category numbers of the `category` filter: `category=2`, `category[]=1&category[]=3` or
 * a repeated `category`; any publication in one of them matches. Null when there is no filter.
 */
function categoryFilter(query: unknown): number[] | null {
  // Both spellings may occur in one request. `flat()` joins a single string and a repeated
  // parameter's array alike: `category=2&category[]=1&category[]=3` becomes `['2', '1', '3']`.
  const q = (query ?? {}) as Record<string, unknown>;
  const values = [q.category, q['category[]']].filter((v) => v !== undefined).flat();
  // An empty `category=` does not count as "no filter": its empty string is a value and fails the
  // digit check below with a 400.
  if (values.length === 0) return null;
  if (values.length > MAX_CATEGORIES) throw new HttpError(400, `The filter "category" takes at most ${MAX_CATEGORIES} categories.`);
  return values.map((v) => {
    // Nine digits at most keep the number exact. One bad entry refuses the whole filter instead of
    // being dropped, which would silently change the result.
    if (typeof v !== 'string' || !/^\d{1,9}$/.test(v)) {
      throw new HttpError(400, 'The filter "category" must be a category number or a list of them.');
    }
    return Number(v);
  });
}

/** One number for a publication in one category, the list for one in several. */
function categoryValue(categories: number[]): Json {
  // A publication without categories also takes the list branch and gives `[]`.
  return categories.length === 1 ? categories[0]! : categories;
}

export function publicationRoutes(app: FastifyInstance, tenant: string): void {
  const { state } = app;
  const { db } = state;
  const base = tenantBase(tenant);

  // Loads the categories of a whole page with one query instead of one per publication. Every id
  // starts with an empty list, so one without rows is still in the map.
  const categoriesOf = (ids: number[]): Map<number, number[]> => {
    const out = new Map<number, number[]>(ids.map((id) => [id, []]));
    if (ids.length === 0) return out;
    const rows = db
      .prepare(
        `SELECT publication, category FROM publication_categories
         WHERE publication IN (${ids.map(() => '?').join(', ')}) ORDER BY publication, position`,
      )
      .all(...ids) as { publication: number; category: number }[];
    // The rows arrive ordered by position, so pushing keeps each publication's categories in that
    // order; the first decides the value when there is only one.
    for (const r of rows) out.get(r.publication)?.push(r.category);
    return out;
  };

  app.get('/api/publications', { config: { auth: 'tenant' } }, async (request) => {
    const categories = categoryFilter(request.query);
    // A subquery instead of a join, so that a publication in two of the wanted categories is
    // listed and counted once. Only question marks are put into the text; the numbers are bound.
    const where = categories
      ? `tenant = ? AND id IN (SELECT publication FROM publication_categories WHERE category IN (${categories.map(() => '?').join(', ')}))`
      : 'tenant = ?';
    // The order must match the placeholders in `where`: the tenant first, then the categories. The
    // row query appends limit and offset after them.
    const params = [tenant, ...(categories ?? [])];
    // Count and rows share `where` and `params`, so the total always describes the same set that
    // is being paged.
    const source: PagedSource<PublicationRow & { categories: number[] }> = {
      count: () => (db.prepare(`SELECT COUNT(*) AS n FROM publications WHERE ${where}`).get(...params) as { n: number }).n,
      rows: (limit, offset) => {
        const rows = db
          .prepare(
            `SELECT id, name, pages, file, published_at FROM publications WHERE ${where}
             ORDER BY published_at DESC, id DESC LIMIT ? OFFSET ?`,
          )
          .all(...params, limit, offset) as PublicationRow[];
        const byId = categoriesOf(rows.map((r) => r.id));
        return rows.map((r) => ({ ...r, categories: byId.get(r.id) ?? [] }));
      },
    };
    const body = pagedCollection(
      request.query,
      '/api/publications',
      source,
      (p) => member('Publication', `/api/publications/${p.id}`, { id: p.id, name: p.name, category: categoryValue(p.categories) }),
      { defaultItemsPerPage: 30 },
    );
    // Changes `body` in place. Without it, following a page link would leave the filtered list.
    if (categories) keepFilterInView(body, categories);
    return body;
  });

  app.get<{ Params: { id: string } }>('/api/publications/:id', { config: { auth: 'tenant' } }, async (request) => {
    const id = pathId(request.params.id);
    // The tenant is part of the condition, so another tenant's id gives the same 404 as an unknown
    // one.
    const p = db
      .prepare('SELECT id, name, pages, file, published_at FROM publications WHERE tenant = ? AND id = ?')
      .get(tenant, id) as PublicationRow | undefined;
    if (!p) throw new HttpError(404, 'Not Found');
    return item('Publication', `/api/publications/${p.id}`, {
      id: p.id,
      name: p.name,
      category: categoryValue(categoriesOf([p.id]).get(p.id) ?? []),
      filePath: `${originOf(request, state)}${base}files/publications/${p.file}`,
    });
  });

  // The files: public like any upload of the bar's site, and never changing under their name.
  app.get<{ Params: { file: string } }>('/files/publications/:file', { config: { auth: 'none' } }, async (request, reply) => {
    const { file } = request.params;
    if (!FILE_NAME.test(file)) throw new HttpError(404, 'Not Found');
    const row = db
      .prepare(
        `SELECT p.id, p.name, p.pages, p.file, p.published_at,
           (SELECT category FROM publication_categories c WHERE c.publication = p.id ORDER BY position LIMIT 1) AS first_category,
           t.name AS bar_name, t.city
         FROM publications p JOIN tenants t ON t.code = p.tenant WHERE p.tenant = ? AND p.file = ?`,
      )
      .get(tenant, file) as (PublicationRow & { first_category: number; bar_name: string; city: string }) | undefined;
    if (!row) throw new HttpError(404, 'Not Found');
    // The tag is the hexadecimal part after the last hyphen: `rehber-3fa9.pdf` gives `"3fa9"`. A
    // name without such an ending does not match and is used whole.
    const etag = `"${file.replace(/^.*-([0-9a-f]+)\.pdf$/, '$1')}"`;
    // 31536000 seconds are 365 days. Such long caching depends on the name changing whenever the
    // content does.
    reply
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('etag', etag)
      .header('content-disposition', `inline; filename="${file}"`);
    // Answered before the PDF is looked up or drawn; the headers set above go out with the 304
    // too. Only a header holding exactly this one tag matches.
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    // The tenant is in the key because the bar's name and city go into the PDF, and two tenants
    // may use the same file name.
    const key = `${tenant}/${file}`;
    let pdf = drawn.get(key);
    if (!pdf) {
      pdf = publicationPdf(publicationSpec(row, { code: tenant, name: row.bar_name, city: row.city }));
      // A Map iterates in insertion order, so the first key is the one drawn earliest. A hit does
      // not move its entry, so even a popular file is dropped in its turn and drawn again on the
      // next request.
      if (drawn.size >= MAX_DRAWN) drawn.delete(drawn.keys().next().value!);
      drawn.set(key, pdf);
    }
    return reply.type('application/pdf').send(pdf);
  });
}

/** The view's page links of a filtered list keep the filter. */
function keepFilterInView(body: JsonObject, categories: number[]): void {
  const view = body['hydra:view'];
  if (!view || typeof view !== 'object' || Array.isArray(view)) return;
  // The brackets are percent-encoded: categories 1 and 3 become
  // `category%5B%5D=1&category%5B%5D=3`.
  const filter = categories.length === 1 ? `category=${categories[0]}` : categories.map((c) => `category%5B%5D=${c}`).join('&');
  for (const key of ['@id', 'hydra:first', 'hydra:last', 'hydra:previous', 'hydra:next']) {
    const link = view[key];
    // Puts the filter in front of the existing parameters: `?page=2` becomes `?category=2&page=2`.
    // A link without a question mark stays unchanged, and absent links are skipped.
    if (typeof link === 'string') view[key] = link.replace('?', `?${filter}&`);
  }
}
