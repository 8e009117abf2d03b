/** Pictures under /media at the server root (shared by every tenant). */
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../hydra';
import { picture } from '../media/pictures';

export function mediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { '*': string } }>('/media/*', { config: { auth: 'none' } }, async (request, reply) => {
    const png = picture(request.params['*']);
    if (!png) throw new HttpError(404, 'Not Found');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
