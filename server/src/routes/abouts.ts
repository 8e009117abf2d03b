/** About the bar: its pages and outside addresses, in the bar's order. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, item, member, pagedCollection, type JsonObject } from '../hydra';
import { ABOUT_LINK } from '../seed/abouts';
import { absoluteUrl, originOf } from '../state';
import { tenantBase } from '../tenants';
import { pathId } from '../validate';

/**
 * A row as the queries select it. The tenant is used only for filtering and the position only for
 * sorting, so neither is read back.
 */
interface AboutRow {
  id: number;
  title: string;
  slug: string;
  content_type: number;
  body: string;
}

/**
 * The tenant is fixed when the routes are registered, so the handlers take it from here and not
 * from the request, and the queries filter on it.
 */
export function aboutRoutes(app: FastifyInstance, tenant: string): void {
  const { state } = app;
  const { db } = state;
  const base = tenantBase(tenant);

  /** A link's address is made absolute ("~/" is this tenant's base); a page's body is its HTML. */
  const fields = (a: AboutRow, request: FastifyRequest): JsonObject => ({
    id: a.id,
    title: a.title,
    slug: a.slug,
    contentType: a.content_type,
    body: a.content_type === ABOUT_LINK ? absoluteUrl(a.body, originOf(request, state), base) : a.body,
  });

  app.get('/api/abouts', { config: { auth: 'tenant' } }, async (request) =>
    pagedCollection(
      request.query,
      '/api/abouts',
      {
        // Must keep the same condition as the rows query below, or the total would disagree with
        // the entries that can be paged through. The id in that query's ordering settles equal
        // positions, so LIMIT and OFFSET neither repeat nor skip an entry between pages.
        count: () => (db.prepare('SELECT COUNT(*) AS n FROM abouts WHERE tenant = ?').get(tenant) as { n: number }).n,
        rows: (limit, offset) =>
          db
            .prepare('SELECT id, title, slug, content_type, body FROM abouts WHERE tenant = ? ORDER BY position, id LIMIT ? OFFSET ?')
            .all(tenant, limit, offset) as AboutRow[],
      },
      (a) => member('About', `/api/abouts/${a.id}`, fields(a, request)),
      { defaultItemsPerPage: 30 },
    ),
  );

  app.get<{ Params: { id: string } }>('/api/abouts/:id', { config: { auth: 'tenant' } }, async (request) => {
    // The id is looked up together with the tenant, so another tenant's entry gives no row and is
    // answered 404, just like an id that does not exist.
    const id = pathId(request.params.id);
    const a = db
      .prepare('SELECT id, title, slug, content_type, body FROM abouts WHERE tenant = ? AND id = ?')
      .get(tenant, id) as AboutRow | undefined;
    if (!a) throw new HttpError(404, 'Not Found');
    return item('About', `/api/abouts/${a.id}`, fields(a, request));
  });
}
