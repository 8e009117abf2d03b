/**
 * The tenants one server process serves, each under its own path prefix: the root "/" is the
 * tenant "demo"; every other tenant lives under "/t/<code>/". Everything a tenant can change at
 * run time (its modules and web sites) is in the database; this table only fixes who exists.
 */

export interface TenantDefinition {
  code: string;
  /** The bar's display name, as the tenant's build shows it. */
  name: string;
  city: string;
  /** The tenant's build requires a login for every screen, so its content paths need a token. */
  authRequired: boolean;
}

export const ROOT_TENANT = 'demo';

export const TENANTS: readonly TenantDefinition[] = [
  { code: 'demo', name: 'Demo Barosu', city: 'İstanbul', authRequired: false },
  { code: 'uygulama', name: 'Baro Uygulaması', city: 'Ankara', authRequired: false },
  { code: 'kapali', name: 'Kapalı Demo Barosu', city: 'İzmir', authRequired: true },
  { code: 'bereky', name: 'Bereky Barosu', city: 'Eskişehir', authRequired: false },
  { code: 'orvalo', name: 'Orvalo Barosu', city: 'Muğla', authRequired: false },
  { code: 'tesmun', name: 'Tesmun Barosu', city: 'Çanakkale', authRequired: false },
];

const byCode = new Map(TENANTS.map((t) => [t.code, t]));

export function findTenant(code: string): TenantDefinition | undefined {
  return byCode.get(code);
}

/** The path prefix of a tenant, always ending with "/": "/" for demo, "/t/<code>/" otherwise. */
export function tenantBase(code: string): string {
  return code === ROOT_TENANT ? '/' : `/t/${code}/`;
}

/** Route prefix handed to Fastify when registering a tenant's routes ("" for the root tenant). */
export function tenantPrefix(code: string): string {
  return code === ROOT_TENANT ? '' : `/t/${code}`;
}

export interface TenantPath {
  /** The tenant the path belongs to; null for "/t/<unknown>/..." */
  tenant: string | null;
  /** The path below the tenant's base, starting with "/" and without the query. */
  path: string;
}

/** Splits a request URL into its tenant and the path under that tenant's base. */
export function splitTenantPath(url: string): TenantPath {
  const q = url.indexOf('?');
  const pathname = q === -1 ? url : url.slice(0, q);
  const m = /^\/t\/([^/]+)(\/.*)?$/.exec(pathname);
  if (!m) return { tenant: ROOT_TENANT, path: pathname };
  const code = m[1] ?? '';
  if (code === ROOT_TENANT || !byCode.has(code)) return { tenant: null, path: pathname };
  return { tenant: code, path: m[2] ?? '/' };
}
