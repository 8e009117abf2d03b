/**
 * The bar's audio recordings: a paged list per tenant, and the audio files under /media/audio
 * at the server root, served with byte ranges so that players can seek.
 */
import { createReadStream } from 'node:fs';
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { HttpError, hydraError, item, member, pagedCollection, type JsonObject } from '../hydra';
import { audioFile } from '../media/audio';
import { absoluteUrl, originOf } from '../state';
import { tenantBase } from '../tenants';
import { pathId } from '../validate';

interface RecordingRow {
  id: number;
  title: string;
  date_text: string;
  file: string;
}

type Range = { start: number; end: number } | 'unsatisfiable' | null;

/**
 * A single "bytes=" range of a file of `size` bytes. Ranges that do not parse, several ranges
 * and reversed ones are ignored (the whole file is sent); one that starts past the end cannot
 * be satisfied.
 */
export function byteRange(header: string | undefined, size: number): Range {
  if (header === undefined) return null;
  const m = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size) return 'unsatisfiable';
  if (end < start) return null;
  return { start, end };
}

export function recordingRoutes(app: FastifyInstance, tenant: string): void {
  const { state } = app;
  const base = tenantBase(tenant);

  const fields = (r: RecordingRow, origin: string): JsonObject => ({
    id: r.id,
    title: r.title,
    date: r.date_text,
    filePath: absoluteUrl(r.file, origin, base),
  });

  app.get('/api/recordings', { config: { auth: 'tenant' } }, async (request) => {
    const origin = originOf(request, state);
    return pagedCollection(
      request.query,
      '/api/recordings',
      {
        count: () => (state.db.prepare('SELECT COUNT(*) AS n FROM recordings WHERE tenant = ?').get(tenant) as { n: number }).n,
        rows: (limit, offset) =>
          state.db
            .prepare('SELECT * FROM recordings WHERE tenant = ? ORDER BY recorded_at DESC, id DESC LIMIT ? OFFSET ?')
            .all(tenant, limit, offset) as RecordingRow[],
      },
      (r) => member('Recording', `/api/recordings/${r.id}`, fields(r, origin)),
      { defaultItemsPerPage: 10 },
    );
  });

  app.get<{ Params: { id: string } }>('/api/recordings/:id', { config: { auth: 'tenant' } }, async (request) => {
    const r = state.db
      .prepare('SELECT * FROM recordings WHERE id = ? AND tenant = ?')
      .get(pathId(request.params.id), tenant) as RecordingRow | undefined;
    if (!r) throw new HttpError(404, 'Not Found');
    return item('Recording', `/api/recordings/${r.id}`, fields(r, originOf(request, state)));
  });
}

/**
 * The audio files, at the server root for every tenant; the token is ignored. Each is read from
 * its drawing on disk in pieces (drawn first, by a process of its own, when it is missing), so a
 * download, however long, leaves the server free for every other request.
 */
export function audioRoutes(app: FastifyInstance): void {
  const { state } = app;
  app.get<{ Params: { name: string } }>('/media/audio/:name', { config: { auth: 'none' } }, async (request, reply) => {
    const name = request.params.name;
    const file = audioFile(name);
    if (!file) throw new HttpError(404, 'Not Found');
    reply.header('accept-ranges', 'bytes').header('access-control-expose-headers', 'accept-ranges, content-length, content-range');
    const range = byteRange(request.headers.range, file.size);
    if (range === 'unsatisfiable') {
      return reply
        .code(416)
        .header('content-range', `bytes */${file.size}`)
        .send(hydraError('The requested range lies outside the file.', 'Range Not Satisfiable'));
    }
    reply.type(file.type).header('cache-control', 'public, max-age=86400');
    const { start, end } = range ?? { start: 0, end: file.size - 1 };
    if (range) reply.code(206).header('content-range', `bytes ${start}-${end}/${file.size}`);
    reply.header('content-length', end - start + 1);
    // A HEAD asks for the headers only: nothing is read.
    if (request.method === 'HEAD') return reply.send(Readable.from([]));
    if (file.bytes) return reply.send(Readable.from([file.bytes.subarray(start, end + 1)]));
    return reply.send(createReadStream(await state.audio.path(name), { start, end }));
  });
}
