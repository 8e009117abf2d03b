/** Pictures under /media at the server root (shared by every tenant). */
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../hydra';
import { picture } from '../media/pictures';

const PREFIX = '/media/';

export function mediaRoutes(app: FastifyInstance): void {
  app.get('/media/*', { config: { auth: 'none' } }, async (request, reply) => {
    // The name as sent: picture names are plain, so an encoded slash or dot names nothing.
    const path = request.url.split('?')[0] ?? '';
    const png = path.startsWith(PREFIX) ? picture(path.slice(PREFIX.length)) : undefined;
    if (!png) throw new HttpError(404, 'Not Found');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
