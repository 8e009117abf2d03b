/** Unseen-item counts per module, and marking a module seen. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../hydra';
import { UNSEEN_SOURCES, findUnseenSource, markSeen, unseenCounts, viewerKey } from '../unseen';
import { tenantModules } from './bar';

/** Counts belong to the user of a valid token, or to the tenant's shared guest bucket. */
function viewer(request: FastifyRequest): string {
  return viewerKey(request.ctx.userId);
}

export function unseenRoutes(app: FastifyInstance, tenant: string): void {
  const { db } = app.state;

  app.get('/api/unseens', { config: { auth: 'public' } }, async (request) => ({
    data: unseenCounts(db, tenant, viewer(request), tenantModules(db, tenant)),
  }));

  app.get('/api/seen', { config: { auth: 'public' } }, async (request) => {
    const type = (request.query as Record<string, unknown>).type;
    if (type === undefined || Array.isArray(type)) throw new HttpError(400, 'The query parameter "type" is required.');
    const module = String(type).trim().toLowerCase();
    // Tiles of modules without counts send an empty type: nothing to mark.
    if (module === '') return { module: '', seen: false };
    const source = findUnseenSource(module);
    if (!source) {
      throw new HttpError(
        400,
        `Unknown module "${module}"; modules with unseen counts: ${UNSEEN_SOURCES.map((s) => s.module).join(', ')}.`,
      );
    }
    markSeen(db, tenant, viewer(request), source);
    return { module, seen: true };
  });
}
