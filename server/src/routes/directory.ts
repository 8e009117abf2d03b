/**
 * The phone directory: the category tree (top-level categories with their sub-categories
 * nested in `children`) and one category by id with its entries in `directories`.
 *
 * Entries are plain records of texts (or null), without "@id" or "@type": the app searches
 * every text field of an entry, so the server sends no field that is not the entry's data.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, item, member, pagedCollection, type HydraItem, type JsonObject } from '../hydra';
import { pathId } from '../validate';

interface CategoryRow {
  id: number;
  parent_id: number | null;
  name: string;
  slug: string;
}

const TYPE = 'DirectoryCategory';
const iri = (id: number) => `/api/directory_categories/${id}`;

export function directoryRoutes(app: FastifyInstance, tenant: string): void {
  const { state } = app;

  const categories = () =>
    state.db.prepare('SELECT id, parent_id, name, slug FROM directory_categories WHERE tenant = ? ORDER BY id').all(tenant) as CategoryRow[];

  /** A category and, nested, all of its sub-categories. */
  const tree = (rows: CategoryRow[]) => {
    const byParent = new Map<number | null, CategoryRow[]>();
    for (const r of rows) {
      const list = byParent.get(r.parent_id) ?? [];
      list.push(r);
      byParent.set(r.parent_id, list);
    }
    const node = (r: CategoryRow): HydraItem =>
      member(TYPE, iri(r.id), { id: r.id, name: r.name, slug: r.slug, children: (byParent.get(r.id) ?? []).map(node) });
    return { roots: byParent.get(null) ?? [], node };
  };

  app.get('/api/directory_categories', { config: { auth: 'tenant' } }, async (request) => {
    const { roots, node } = tree(categories());
    return pagedCollection(
      request.query,
      '/api/directory_categories',
      { count: () => roots.length, rows: (limit, offset) => roots.slice(offset, offset + limit) },
      node,
    );
  });

  app.get<{ Params: { id: string } }>('/api/directory_categories/:id', { config: { auth: 'tenant' } }, async (request) => {
    const id = pathId(request.params.id);
    const rows = categories();
    const found = rows.find((r) => r.id === id);
    if (!found) throw new HttpError(404, 'Not Found');
    const { node } = tree(rows);
    const { entries } = state.db.prepare('SELECT entries FROM directory_categories WHERE id = ?').get(id) as { entries: string };
    return item(TYPE, iri(id), {
      id: found.id,
      name: found.name,
      slug: found.slug,
      children: node(found).children as HydraItem[],
      directories: JSON.parse(entries) as JsonObject[],
    });
  });
}
