/**
 * The bar roll: name searches over the tenant's lawyers and trainee lawyers, and their
 * details by registry number. Answers are a {status, data} envelope, not Hydra collections:
 * `status` is true when the request found something.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, type Json, type JsonObject } from '../hydra';
import { likeEscape, plainWords, queryText } from '../search';
import { absoluteUrl, originOf } from '../state';
import { tenantBase } from '../tenants';
import type { InternSeed, LawyerSeed } from '../seed/roll';

/** Searches shorter than this (blanks around the text aside) find nothing. */
export const MIN_SEARCH_LENGTH = 3;
/** At most this many people in one search answer, in the order of the roll. */
export const MAX_SEARCH_RESULTS = 100;

/** A row of the roll's tables is a person as the seed wrote them. */
type LawyerRow = LawyerSeed;
type InternRow = InternSeed;

function envelope(found: boolean, data: Json): JsonObject {
  return { status: found, data };
}

/**
 * The words of a search, folded like the names (plain Latin letters, so "ayse yilmaz" and
 * "AYŞE YILMAZ" both find Ayşe Yılmaz), or null when the search is too short to be run.
 */
function searchWords(request: FastifyRequest): string[] | null {
  const q = queryText(request, 'q');
  if (q === undefined) throw new HttpError(400, 'The query parameter "q" is required.');
  if ([...q.trim()].length < MIN_SEARCH_LENGTH) return null;
  const words = plainWords(q);
  return words.length === 0 ? null : words;
}

/** Every word of the search must begin a word of the name or surname, or the digits of the registry number. */
function nameCondition(words: string[]): { sql: string; params: string[] } {
  return {
    sql: words.map(() => "words LIKE ? ESCAPE '\\'").join(' AND '),
    params: words.map((w) => `% ${likeEscape(w)}%`),
  };
}

function registryParam(request: FastifyRequest, pattern: RegExp): string {
  const registry = queryText(request, 'registry', { max: 20 });
  if (registry === undefined || registry === '') throw new HttpError(400, 'The query parameter "registry" is required.');
  if (!pattern.test(registry)) throw new HttpError(400, 'The query parameter "registry" is not a registry number.');
  return registry;
}

export function rollRoutes(app: FastifyInstance, tenant: string): void {
  const { state } = app;
  const base = tenantBase(tenant);
  const photo = (request: FastifyRequest, value: string | null) =>
    value ? absoluteUrl(value, originOf(request, state), base) : value;

  app.get('/api/lawyers', { config: { auth: 'tenant' } }, async (request) => {
    const words = searchWords(request);
    if (!words) return envelope(false, []);
    const where = nameCondition(words);
    const rows = state.db
      .prepare(`SELECT registry, name, surname, town FROM lawyers WHERE tenant = ? AND ${where.sql} ORDER BY id LIMIT ?`)
      .all(tenant, ...where.params, MAX_SEARCH_RESULTS) as Pick<LawyerRow, 'registry' | 'name' | 'surname' | 'town'>[];
    return envelope(rows.length > 0, rows.map((r) => ({ name: r.name, surname: r.surname, registry: r.registry, town: r.town })));
  });

  app.get('/api/lawyers/detail', { config: { auth: 'tenant' } }, async (request) => {
    const registry = Number(registryParam(request, /^\d{1,9}$/));
    const r = state.db
      .prepare(
        `SELECT registry, name, surname, town, photo, mobile, tel, fax, email, address, lat, lon
         FROM lawyers WHERE tenant = ? AND registry = ?`,
      )
      .get(tenant, registry) as LawyerRow | undefined;
    if (!r) return envelope(false, null);
    return envelope(true, {
      name: r.name,
      surname: r.surname,
      registry: r.registry,
      town: r.town,
      photo: photo(request, r.photo),
      mobile: r.mobile,
      tel: r.tel,
      fax: r.fax,
      email: r.email,
      address: r.address,
      lat: r.lat,
      lon: r.lon,
    });
  });

  app.get('/api/interns', { config: { auth: 'tenant' } }, async (request) => {
    const words = searchWords(request);
    if (!words) return envelope(false, []);
    const where = nameCondition(words);
    const rows = state.db
      .prepare(`SELECT registry, name, surname, stage FROM interns WHERE tenant = ? AND ${where.sql} ORDER BY id LIMIT ?`)
      .all(tenant, ...where.params, MAX_SEARCH_RESULTS) as Pick<InternRow, 'registry' | 'name' | 'surname' | 'stage'>[];
    return envelope(rows.length > 0, rows.map((r) => ({ name: r.name, surname: r.surname, registry: r.registry, status: r.stage })));
  });

  app.get('/api/intern/detail', { config: { auth: 'tenant' } }, async (request) => {
    const registry = registryParam(request, /^[A-Za-z0-9-]{1,20}$/);
    const r = state.db
      .prepare(
        `SELECT registry, name, surname, stage, photo, mobile, tel, fax, email, school, graduation
         FROM interns WHERE tenant = ? AND registry = ?`,
      )
      .get(tenant, registry) as InternRow | undefined;
    if (!r) return envelope(false, null);
    return envelope(true, {
      name: r.name,
      surname: r.surname,
      photo: photo(request, r.photo),
      mobile: r.mobile,
      tel: r.tel,
      fax: r.fax,
      email: r.email,
      intern_status: r.stage,
      school: r.school,
      graduation: r.graduation,
    });
  });
}
