/** Portraits of the bar roll under /media/portraits at the server root (shared by every tenant). */
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../hydra';
import { portrait } from '../media/portraits';

export function portraitRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/media/portraits/:file', { config: { auth: 'none' } }, async (request, reply) => {
    const png = portrait(request.params.file);
    if (!png) throw new HttpError(404, 'Not Found');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
