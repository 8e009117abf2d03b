/**
 * Test-API call of the bar's events, mounted with the rest of the test API under /__test: the
 * bar publishes a new event, which takes the next id, shows on the lists from then on and
 * counts as unseen for every viewer until they open the list.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../hydra';
import { TENANTS, findTenant } from '../tenants';
import { formatTr, parseDateTime } from '../time';
import { bodyObject, text } from '../validate';

function dateTime(value: string | undefined, key: string): string | undefined {
  if (value === undefined) return undefined;
  const parsed = parseDateTime(value);
  if (!parsed) throw new HttpError(400, `"${key}" is a date and time such as 2026-06-12T14:00:00+03:00.`);
  return formatTr(parsed.ms);
}

export function eventsTestApi(app: FastifyInstance): void {
  const { db } = app.state;
  app.post<{ Params: { code: string } }>('/__test/tenants/:code/events', async (request, reply) => {
    const code = request.params.code;
    if (!findTenant(code)) throw new HttpError(404, `Unknown tenant; known tenants: ${TENANTS.map((t) => t.code).join(', ')}.`);
    const f = bodyObject(request.body);
    const title = text(f, 'title', { max: 255 });
    const startAt = dateTime(text(f, 'startAt'), 'startAt')!;
    const finishAt = dateTime(text(f, 'finishAt', { optional: true }), 'finishAt') ?? startAt;
    if (Date.parse(finishAt) < Date.parse(startAt)) throw new HttpError(422, '"finishAt" is before "startAt".');
    const body = text(f, 'body', { optional: true, allowEmpty: true, max: 100000 }) ?? `<p>${title.replace(/[<>&"]/g, '')}</p>`;
    const { lastInsertRowid } = db
      .prepare('INSERT INTO bar_events (tenant, title, start_at, finish_at, body) VALUES (?, ?, ?, ?, ?)')
      .run(code, title, startAt, finishAt, body);
    reply.code(201);
    return { event: { id: Number(lastInsertRowid), tenant: code, title, startAt, finishAt } };
  });
}
