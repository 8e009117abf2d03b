/**
 * The member's agenda on the server: the four categories and each member's own events. Every
 * POST creates a new event, also when an equal one exists: telling a repeated submission apart
 * is the client's job. Times are Turkish wall-clock time; answers carry the "+03:00" offset.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { HttpError, collection, item, member, pagedCollection, type HydraItem } from '../hydra';
import { formatTr, parseDateTime } from '../time';
import { bodyObject, pathId, text, type Fields } from '../validate';

interface CategoryRow {
  id: number;
  name: string;
  category_order: number;
}

/**
 * Both times are instants in milliseconds, turned into Turkish time only when an answer is built.
 * The four texts are null when the client left them out.
 */
interface EventRow {
  id: number;
  category_id: number;
  started_at: number;
  finished_at: number;
  case_or_levy: string | null;
  case_no: string | null;
  client: string | null;
  note: string | null;
}

const DAY_MS = 24 * 3600 * 1000;
/**
 * The limit of 15 digits keeps Number() exact, as the largest value stays below 2^53.
 */
const CATEGORY_IRI = /^\/api\/calendar_categories\/(\d{1,15})$/;

function categoryMember(c: CategoryRow): HydraItem {
  return member('CalendarCategory', `/api/calendar_categories/${c.id}`, {
    id: c.id,
    name: c.name,
    categoryOrder: c.category_order,
  });
}

function categoriesOf(db: Db, tenant: string): CategoryRow[] {
  return db
    .prepare('SELECT id, name, category_order FROM calendar_categories WHERE tenant = ? ORDER BY category_order, id')
    .all(tenant) as CategoryRow[];
}

/**
 * The map must hold the event's category, because categoryMember reads its id without a check.
 * Callers build the map from the same tenant as the event.
 */
function eventFields(e: EventRow, categories: Map<number, CategoryRow>) {
  return {
    id: e.id,
    category: categoryMember(categories.get(e.category_id)!),
    startedAt: formatTr(e.started_at),
    finishedAt: formatTr(e.finished_at),
    caseOrLevy: e.case_or_levy,
    caseNo: e.case_no,
    client: e.client,
    note: e.note,
  };
}

/** A filter value of the query, under "startedAt[after]" or as a parsed nested record. */
function dateFilter(query: Record<string, unknown>, key: 'after' | 'before'): string | undefined {
  const nested = query.startedAt;
  // The flat key is tried first, then the nested record. Arrays are left out of the nested form,
  // since they have no "after" or "before" of their own.
  const value =
    query[`startedAt[${key}]`] ??
    (nested !== null && typeof nested === 'object' && !Array.isArray(nested)
      ? (nested as Record<string, unknown>)[key]
      : undefined);
  if (value === undefined) return undefined;
  // A filter given twice arrives as an array instead of a string and is refused here, so neither
  // of the two values is silently preferred.
  if (typeof value !== 'string') throw new HttpError(400, `The filter "startedAt[${key}]" must be given once.`);
  return value;
}

/**
 * The range of start instants a list asks for: `after` from the start of its day (or from its
 * instant when it has a time), `before` to the end of its day (or to its instant), both inclusive.
 */
function startRange(query: Record<string, unknown>): { from: number; to: number } {
  // These are the earliest and latest milliseconds a JavaScript Date can hold, so a side without a
  // filter stays open.
  const range = { from: -8.64e15, to: 8.64e15 };
  for (const key of ['after', 'before'] as const) {
    const value = dateFilter(query, key);
    // An empty value counts as no filter and not as a malformed date.
    if (value === undefined || value === '') continue;
    const parsed = parseDateTime(value);
    if (!parsed) throw new HttpError(400, `The filter "startedAt[${key}]" must be a date such as 2026-05-01.`);
    if (key === 'after') range.from = parsed.ms;
    else range.to = parsed.hasTime ? parsed.ms : parsed.ms + DAY_MS - 1;
  }
  return range;
}

function dateTimeField(f: Fields, key: string): number {
  const value = text(f, key, { max: 40 });
  const parsed = parseDateTime(value);
  // A day alone is enough for a filter but not for an event, so a value without a time is refused
  // here.
  if (!parsed || !parsed.hasTime) throw new HttpError(400, `"${key}" must be a date and time such as 2026-05-04T09:30.`);
  return parsed.ms;
}

function optionalText(f: Fields, key: string, max: number): string | null {
  // Only a missing value becomes null; "??" leaves an empty string as it is.
  return text(f, key, { optional: true, allowEmpty: true, max }) ?? null;
}

/**
 * Looks up an event by id, tenant and member at once, and is used for reading as well as deleting.
 * A caller that gets a row back may act on its id without asking again who owns it.
 */
function ownEvent(request: FastifyRequest<{ Params: { id: string } }>, db: Db, tenant: string): EventRow {
  const id = pathId(request.params.id);
  const row = db
    .prepare('SELECT * FROM calendar_events WHERE id = ? AND tenant = ? AND user_id = ?')
    .get(id, tenant, request.ctx.userId) as EventRow | undefined;
  // Another member's event is not there for this member.
  if (!row) throw new HttpError(404, 'Not Found');
  return row;
}

export function agendaRoutes(app: FastifyInstance, tenant: string): void {
  const { db } = app.state;
  const categoryMap = () => new Map(categoriesOf(db, tenant).map((c) => [c.id, c]));

  app.get('/api/calendar_categories', { config: { auth: 'user' } }, async () => {
    const categories = categoriesOf(db, tenant);
    return collection('/api/calendar_categories', categories.map(categoryMember), categories.length);
  });

  app.get<{ Params: { id: string } }>('/api/calendar_categories/:id', { config: { auth: 'user' } }, async (request) => {
    const c = categoryMap().get(pathId(request.params.id));
    if (!c) throw new HttpError(404, 'Not Found');
    // item takes the type, the IRI and the other fields as separate arguments, so the member form
    // is taken apart again here.
    const { '@id': iri, '@type': type, ...fields } = categoryMember(c);
    return item(type, iri, fields);
  });

  app.get('/api/calendar_events', { config: { auth: 'user' } }, async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const { from, to } = startRange(query);
    const categories = categoryMap();
    // The count and the rows share this condition and its values, so the total always belongs to
    // the same selection as the page. The order of args must follow the order of the placeholders.
    const where = 'tenant = ? AND user_id = ? AND started_at BETWEEN ? AND ?';
    const args = [tenant, request.ctx.userId, from, to];
    return pagedCollection(
      query,
      '/api/calendar_events',
      {
        count: () => (db.prepare(`SELECT COUNT(*) AS n FROM calendar_events WHERE ${where}`).get(...args) as { n: number }).n,
        // The id settles the order of events with the same start. Without it, such events could
        // change places between two pages and be shown twice or not at all.
        rows: (limit, offset) =>
          db
            .prepare(`SELECT * FROM calendar_events WHERE ${where} ORDER BY started_at, id LIMIT ? OFFSET ?`)
            .all(...args, limit, offset) as EventRow[],
      },
      (e) => member('CalendarEvent', `/api/calendar_events/${e.id}`, eventFields(e, categories)),
      { defaultItemsPerPage: 30, maxItemsPerPage: 1000 },
    );
  });

  app.get<{ Params: { id: string } }>('/api/calendar_events/:id', { config: { auth: 'user' } }, async (request) => {
    const e = ownEvent(request, db, tenant);
    return item('CalendarEvent', `/api/calendar_events/${e.id}`, eventFields(e, categoryMap()));
  });

  app.post('/api/calendar_events', { config: { auth: 'user' } }, async (request, reply) => {
    const f = bodyObject(request.body);
    const categoryIri = text(f, 'category', { max: 200 });
    const categoryId = CATEGORY_IRI.exec(categoryIri)?.[1];
    const categories = categoryMap();
    // The category is checked before the times, so a body with several mistakes is answered with
    // the category's 400 first.
    if (categoryId === undefined || !categories.has(Number(categoryId))) {
      throw new HttpError(400, `Item not found for "${categoryIri}".`);
    }
    const startedAt = dateTimeField(f, 'startedAt');
    const finishedAt = dateTimeField(f, 'finishedAt');
    // The instants are compared, and an equal start and end is allowed. This is a 422 because both
    // values are readable and only their order is wrong.
    if (finishedAt < startedAt) throw new HttpError(422, 'finishedAt: The end must not lie before the start.');
    // The order must match the last text columns of the INSERT below. All four are checked before
    // anything is written, so a refused text leaves no event behind.
    const values = [
      optionalText(f, 'caseOrLevy', 255),
      optionalText(f, 'caseNo', 100),
      optionalText(f, 'client', 255),
      optionalText(f, 'note', 2000),
    ];
    const id = Number(
      db
        .prepare(
          `INSERT INTO calendar_events (tenant, user_id, category_id, started_at, finished_at, case_or_levy, case_no, client, note, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(tenant, request.ctx.userId, Number(categoryId), startedAt, finishedAt, ...values, new Date().toISOString())
        .lastInsertRowid,
    );
    // The row is read back so that the answer shows what was stored, not what was sent.
    const e = db.prepare('SELECT * FROM calendar_events WHERE id = ?').get(id) as EventRow;
    return reply.code(201).send(item('CalendarEvent', `/api/calendar_events/${id}`, eventFields(e, categories)));
  });

  app.delete<{ Params: { id: string } }>('/api/calendar_events/:id', { config: { auth: 'user' } }, async (request, reply) => {
    const e = ownEvent(request, db, tenant);
    // ownEvent has already thrown a 404 for an event of another member or tenant, so the id alone
    // is enough. A second DELETE of the same event ends there too.
    db.prepare('DELETE FROM calendar_events WHERE id = ?').run(e.id);
    return reply.code(204).send();
  });
}
