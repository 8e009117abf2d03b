/** News and announcements: paged lists and single articles. */
import type { FastifyInstance } from 'fastify';
import { HttpError, item, member, pagedCollection, paging, type PagedSource } from '../hydra';
import { absoluteUrl, originOf } from '../state';
import { tenantBase } from '../tenants';
import { pathId } from '../validate';

/**
 * The list query does not select `body`, so it is undefined on list rows despite the type; only
 * the single-article query fills it.
 */
interface PostRow {
  id: number;
  title: string;
  body: string;
  cover: string | null;
  created_at: string;
}

const STREAMS = [
  { path: 'news', kind: 'news', type: 'News', defaultItemsPerPage: 10 },
  { path: 'announcements', kind: 'announcement', type: 'Announcement', defaultItemsPerPage: 10 },
] as const;

export function postRoutes(app: FastifyInstance, tenant: string): void {
  const { state } = app;
  const base = tenantBase(tenant);

  for (const s of STREAMS) {
    // A page of the list is the same for every caller who may read it: kept until the tables change.
    app.get(`/api/${s.path}`, { config: { auth: 'tenant' } }, async (request, reply) => {
      // Cover addresses are built from the origin, so it has to be part of the key below;
      // otherwise one host's links could be served to another.
      const origin = originOf(request, state);
      // Uses the same default as pagedCollection below, so the key names the page that is really
      // built.
      const { page, itemsPerPage } = paging(request.query, s.defaultItemsPerPage);
      return state.answers.send(reply, `${tenant} ${s.path} ${page} ${itemsPerPage} ${origin}`, () => {
        const source: PagedSource<PostRow> = {
          count: () =>
            (state.db.prepare('SELECT COUNT(*) AS n FROM posts WHERE tenant = ? AND kind = ?').get(tenant, s.kind) as { n: number }).n,
          // The id breaks ties between equal creation times; without it, a post could repeat on or
          // drop out of neighbouring pages.
          rows: (limit, offset) =>
            state.db
              .prepare(
                `SELECT id, title, cover, created_at FROM posts WHERE tenant = ? AND kind = ?
                 ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
              )
              .all(tenant, s.kind, limit, offset) as PostRow[],
        };
        return pagedCollection(
          request.query,
          `/api/${s.path}`,
          source,
          (p) =>
            member(s.type, `/api/${s.path}/${p.id}`, {
              id: p.id,
              title: p.title,
              createdAt: p.created_at,
              ...(p.cover ? { cover: absoluteUrl(p.cover, origin, base) } : {}),
            }),
          { defaultItemsPerPage: s.defaultItemsPerPage },
        );
      });
    });

    app.get<{ Params: { id: string } }>(`/api/${s.path}/:id`, { config: { auth: 'tenant' } }, async (request) => {
      const id = pathId(request.params.id);
      // Filtering by kind and tenant as well as id makes an announcement's id under /api/news a
      // 404, as is another tenant's post.
      const p = state.db
        .prepare('SELECT id, title, body, cover, created_at FROM posts WHERE tenant = ? AND kind = ? AND id = ?')
        .get(tenant, s.kind, id) as PostRow | undefined;
      if (!p) throw new HttpError(404, 'Not Found');
      return item(s.type, `/api/${s.path}/${p.id}`, {
        id: p.id,
        title: p.title,
        body: p.body,
        createdAt: p.created_at,
        ...(p.cover ? { cover: absoluteUrl(p.cover, originOf(request, state), base) } : {}),
      });
    });
  }
}
