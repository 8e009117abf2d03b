/** The push stream of the browser build: Server-Sent Events under the tenant's base. */
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../hydra';

export function pushRoutes(app: FastifyInstance, tenant: string): void {
  const { state } = app;
  app.get('/push/events', { config: { auth: 'none' } }, (request, reply) => {
    const device = (request.query as Record<string, unknown>).device;
    // A repeated `device` arrives as an array and is refused like a missing one.
    if (typeof device !== 'string' || device.trim() === '' || device.length > 4096) {
      throw new HttpError(400, 'The query parameter "device" is required.');
    }
    const { stream, closed } = state.push.open(tenant, device);
    request.raw.once('close', closed);
    // The response stays open as long as the stream does, so the request is logged at its start
    // and marked as logged. The status is 200 because bad requests have already thrown.
    state.testing?.log(request, 200);
    request.ctx.logged = true;
    return reply
      .type('text/event-stream; charset=utf-8')
      .header('cache-control', 'no-cache, no-transform')
      .header('x-accel-buffering', 'no')
      .send(stream);
  });
}
