/** The bar's own events: a paged list, newest start first, and single events with their HTML body. */
import type { FastifyInstance } from 'fastify';
import { HttpError, item, member, pagedCollection } from '../hydra';
import { pathId } from '../validate';

interface EventRow {
  id: number;
  title: string;
  start_at: string;
  finish_at: string;
  body: string;
}

export function eventRoutes(app: FastifyInstance, tenant: string): void {
  const { db } = app.state;
  // The row is taken without its body, so the list query and the single event can share one
  // mapping from column names to response names.
  const fields = (e: Omit<EventRow, 'body'>) => ({ id: e.id, title: e.title, startAt: e.start_at, finishAt: e.finish_at });

  app.get('/api/events', { config: { auth: 'tenant' } }, async (request) =>
    pagedCollection(
      request.query,
      '/api/events',
      {
        count: () => (db.prepare('SELECT COUNT(*) AS n FROM bar_events WHERE tenant = ?').get(tenant) as { n: number }).n,
        // The id breaks ties between events with the same start. Without it their order could
        // change between two queries, and an event could show on two pages or on none.
        rows: (limit, offset) =>
          db
            .prepare(
              `SELECT id, title, start_at, finish_at FROM bar_events WHERE tenant = ?
               ORDER BY start_at DESC, id DESC LIMIT ? OFFSET ?`,
            )
            .all(tenant, limit, offset) as Omit<EventRow, 'body'>[],
      },
      (e) => member('Event', `/api/events/${e.id}`, fields(e)),
      { defaultItemsPerPage: 30 },
    ),
  );

  app.get<{ Params: { id: string } }>('/api/events/:id', { config: { auth: 'tenant' } }, async (request) => {
    const id = pathId(request.params.id);
    // The tenant is part of the lookup, so the id of another tenant's event gives the same 404 as
    // an id that does not exist.
    const e = db
      .prepare('SELECT id, title, start_at, finish_at, body FROM bar_events WHERE tenant = ? AND id = ?')
      .get(tenant, id) as EventRow | undefined;
    if (!e) throw new HttpError(404, 'Not Found');
    return item('Event', `/api/events/${e.id}`, { ...fields(e), body: e.body });
  });
}
