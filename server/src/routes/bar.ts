/** The tenant's bar: its enabled modules, web-site tiles and live stream. */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { collection, item, member, paging, type JsonObject } from '../hydra';
import { absoluteUrl, originOf } from '../state';
import { tenantBase } from '../tenants';

interface TenantRow {
  code: string;
  name: string;
  city: string;
  /**
   * A flag held as a number; only 1 counts as true in the answer.
   */
  auth_required: number;
  phone: string;
  email: string;
  address: string;
  stream_url: string;
  inspection_at: string | null;
}

/**
 * The cast hides that an unknown code yields undefined. Callers read the fields directly, so the
 * tenant must have a row.
 */
export function tenantRow(db: Db, tenant: string): TenantRow {
  return db.prepare('SELECT * FROM tenants WHERE code = ?').get(tenant) as TenantRow;
}

/**
 * Returns the types in the order of their position; a tenant without modules gives an empty array.
 */
export function tenantModules(db: Db, tenant: string): string[] {
  const rows = db
    .prepare('SELECT type FROM tenant_modules WHERE tenant = ? ORDER BY position')
    .all(tenant) as { type: string }[];
  return rows.map((r) => r.type);
}

export function barRoutes(app: FastifyInstance, tenant: string): void {
  const { state } = app;

  // The same for every caller: kept until the tables change.
  app.get('/api/bars/current', { config: { auth: 'public' } }, async (_request, reply) =>
    state.answers.send(reply, `bar ${tenant}`, () => {
      // Runs inside the callback handed to the answer store. The key there contains the tenant, so
      // two tenants do not share an entry, and nothing that depends on the request may be used
      // here.
      const t = tenantRow(state.db, tenant);
      return item('Bar', '/api/bars/current', {
        id: t.code,
        code: t.code,
        name: t.name,
        city: t.city,
        phone: t.phone,
        email: t.email,
        address: t.address,
        authenticationRequired: t.auth_required === 1,
        modules: tenantModules(state.db, tenant),
      });
    }),
  );

  app.get('/api/websites', { config: { auth: 'public' } }, async (request) => {
    // Unlike the advertisement list, this one is paged even when the query names no page.
    const page = paging(request.query, 30);
    // The links in the answer are built from an origin worked out per request, so this answer is
    // not kept the way the bar's is.
    const origin = originOf(request, state);
    const base = tenantBase(tenant);
    const total = (
      state.db.prepare('SELECT COUNT(*) AS n FROM websites WHERE tenant = ?').get(tenant) as { n: number }
    ).n;
    const rows = state.db
      .prepare('SELECT id, title, logo, url FROM websites WHERE tenant = ? ORDER BY position LIMIT ? OFFSET ?')
      .all(tenant, page.itemsPerPage, page.offset) as { id: number; title: string; logo: string; url: string }[];
    const members = rows.map((w) =>
      member('Website', `/api/websites/${w.id}`, {
        id: w.id,
        title: w.title,
        logo: w.logo === '' ? '' : absoluteUrl(w.logo, origin, base),
        url: absoluteUrl(w.url, origin, base),
      }),
    );
    return collection('/api/websites', members, total, page);
  });

  app.get('/api/live_stream', { config: { auth: 'public' } }, async () => {
    const t = tenantRow(state.db, tenant);
    const body: JsonObject = { '@context': '/api/contexts/LiveStream', '@type': 'LiveStream', streamUrl: t.stream_url };
    // Without a date the key is left out, not sent as null.
    if (t.inspection_at) body.inspectionDate = t.inspection_at;
    return body;
  });
}
