/**
 * Tools for tests, mounted only when the test API is on: fault injection, a request log, a
 * reset to the seed, push notifications to connected streams, tenant edits and the
 * access-token lifetime. Routes live under /__test at the server root.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { rebuildDatabase } from './db';
import { HttpError, hydraError, type Json } from './hydra';
import { redact, redactPath } from './redact';
import { replaceModules, replaceWebsites, type WebsiteSeed } from './seed/tenants';
import { prepareSeedHashes } from './seed/users';
import type { ServerState } from './state';
import { TENANTS, findTenant } from './tenants';
import { bodyObject, text, wholeNumber, type Fields } from './validate';

export interface Fault {
  id: number;
  method: string | null;
  path: string;
  tenant: string | null;
  latencyMs: number;
  status: number | null;
  body: Json | undefined;
  drop: boolean;
  unauthorized: boolean;
  /** Requests it still hits; null = unlimited. */
  remaining: number | null;
  hits: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Json;
  tenant: string | null;
  authorization: boolean;
  /** The body; when its JSON is longer than the body limit, the head of that JSON text. */
  body: Json;
  /** The answer's status; 0 when the connection was dropped. */
  status: number;
  time: string;
  /** Present when the body was cut to its head. */
  truncated?: true;
  /** The length of the whole body's JSON, when it was cut. */
  bodyBytes?: number;
}

/** How much the request log keeps: in all, and of one body. */
export interface RequestLogLimits {
  maxBytes: number;
  maxBodyBytes: number;
}

export const DEFAULT_REQUEST_LOG_LIMITS: RequestLogLimits = { maxBytes: 8 * 1024 * 1024, maxBodyBytes: 16 * 1024 };

const LOG_LIMIT = 10_000;
/** The first `max` bytes of a text in UTF-8, not splitting a character. */
function utf8Head(text: string, max: number): string {
  const head = Buffer.from(text, 'utf8').subarray(0, max).toString('utf8');
  return head.endsWith('\uFFFD') ? head.slice(0, -1) : head;
}

export class TestTools {
  faults: Fault[] = [];
  /**
   * Requests the server has received and not answered yet, also those whose client has gone
   * (a request held by latency goes on after its client gave up, as on a real server).
   */
  busy = 0;
  /** Requests received since the start or the last reset (test calls and preflights aside). */
  received = 0;
  private entries: { request: LoggedRequest; bytes: number }[] = [];
  private logBytes = 0;
  private nextFaultId = 1;
  readonly logLimits: RequestLogLimits;

  constructor(logLimits: Partial<RequestLogLimits> = {}) {
    this.logLimits = { ...DEFAULT_REQUEST_LOG_LIMITS, ...logLimits };
  }

  /** A request arrives. */
  began(request: FastifyRequest): void {
    const { ctx } = request;
    // A push stream stays open for good: it is no work under way.
    if (isTestPath(ctx.tenant, ctx.path) || request.method === 'OPTIONS' || ctx.path === '/push/events' || ctx.busy) return;
    ctx.busy = true;
    this.busy += 1;
    this.received += 1;
  }

  /** A request's answer goes out, or its connection is dropped. */
  ended(request: FastifyRequest): void {
    if (!request.ctx?.busy) return;
    request.ctx.busy = false;
    this.busy -= 1;
  }

  clear(): void {
    this.faults = [];
    this.received = 0;
    this.clearRequests();
  }

  get requests(): LoggedRequest[] {
    return this.entries.map((e) => e.request);
  }

  clearRequests(): void {
    this.entries = [];
    this.logBytes = 0;
  }

  addFault(spec: Omit<Fault, 'id' | 'hits'>): Fault {
    const fault: Fault = { ...spec, id: this.nextFaultId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault matching the request, counted as hit; a used-up fault is removed. */
  take(method: string, tenant: string | null, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method === null ? method !== 'OPTIONS' : f.method === method) &&
        (f.tenant === null || f.tenant === tenant) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  log(request: FastifyRequest, status: number): void {
    const { ctx } = request;
    if (isTestPath(ctx.tenant, ctx.path) || request.method === 'OPTIONS') return;
    const entry: LoggedRequest = {
      method: request.method,
      path: redactPath(ctx.path),
      query: redact(request.query ?? {}),
      tenant: ctx.tenant,
      authorization: ctx.hasBearer,
      body: redact(request.body),
      status,
      time: new Date().toISOString(),
    };
    const bodyJson = JSON.stringify(entry.body);
    const bodyBytes = Buffer.byteLength(bodyJson);
    if (bodyBytes > this.logLimits.maxBodyBytes) {
      entry.body = `${utf8Head(bodyJson, this.logLimits.maxBodyBytes)}…`;
      entry.truncated = true;
      entry.bodyBytes = bodyBytes;
    }
    // The entry's size as the log read shows it (with its separating comma).
    const bytes = Buffer.byteLength(JSON.stringify(entry)) + 1;
    this.entries.push({ request: entry, bytes });
    this.logBytes += bytes;
    let drop = 0;
    while (
      drop < this.entries.length - 1 &&
      (this.logBytes > this.logLimits.maxBytes || this.entries.length - drop > LOG_LIMIT)
    ) {
      this.logBytes -= this.entries[drop]!.bytes;
      drop += 1;
    }
    if (drop > 0) this.entries.splice(0, drop);
  }
}

export function isTestPath(tenant: string | null, path: string): boolean {
  return tenant === 'demo' && (path === '/__test' || path.startsWith('/__test/'));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Answers or delays a request as a matching fault says; runs before the route's own checks. */
export async function applyFaults(tools: TestTools, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const { ctx } = request;
  if (isTestPath(ctx.tenant, ctx.path)) return;
  const fault = tools.take(request.method, ctx.tenant, ctx.path);
  if (!fault) return;
  if (fault.latencyMs > 0) await sleep(fault.latencyMs);
  if (fault.drop) {
    tools.log(request, 0);
    tools.ended(request);
    reply.hijack();
    request.raw.socket?.destroy();
    return;
  }
  if (fault.unauthorized) {
    await reply.code(401).send(hydraError('Expired token.', 'Unauthorized'));
    return;
  }
  if (fault.status !== null) {
    reply.code(fault.status);
    if (fault.status === 204 || fault.status === 304) {
      await reply.send();
    } else if (fault.body !== undefined) {
      await reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
    } else {
      await reply.send(hydraError(`Injected fault: status ${fault.status}.`));
    }
  }
}

function optionalBoolean(fields: Fields, key: string): boolean {
  const v = fields[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new HttpError(400, `"${key}" must be true or false.`);
  return v;
}

function optionalNumber(fields: Fields, key: string, min: number, max: number): number | null {
  const v = fields[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new HttpError(400, `"${key}" must be a number.`);
  return wholeNumber(v, key, { min, max });
}

function knownTenant(code: unknown): string {
  if (typeof code !== 'string' || !findTenant(code)) {
    throw new HttpError(404, `Unknown tenant; known tenants: ${TENANTS.map((t) => t.code).join(', ')}.`);
  }
  return code;
}

function parseFault(body: unknown): Omit<Fault, 'id' | 'hits'> {
  const f = bodyObject(body);
  const path = text(f, 'path', { max: 500 });
  if (!path.startsWith('/')) throw new HttpError(400, '"path" must start with "/".');
  const method = text(f, 'method', { optional: true, max: 10 });
  const tenant = f.tenant === undefined || f.tenant === null ? null : knownTenant(f.tenant);
  const fault = {
    method: method ? method.toUpperCase() : null,
    path,
    tenant,
    latencyMs: optionalNumber(f, 'latencyMs', 0, 120_000) ?? 0,
    status: optionalNumber(f, 'status', 200, 599),
    body: f.body as Json | undefined,
    drop: optionalBoolean(f, 'drop'),
    unauthorized: optionalBoolean(f, 'unauthorized'),
    remaining: optionalNumber(f, 'times', 1, 1_000_000),
  };
  if (!fault.drop && !fault.unauthorized && fault.status === null && fault.latencyMs === 0) {
    throw new HttpError(400, 'A fault needs one of "status", "drop", "unauthorized" or "latencyMs".');
  }
  return fault;
}

function parseWebsites(body: unknown): WebsiteSeed[] {
  const list = bodyObject(body).websites;
  if (!Array.isArray(list)) throw new HttpError(400, '"websites" must be a list.');
  return list.map((entry) => {
    const site = bodyObject(entry);
    return {
      title: text(site, 'title', { max: 200 }),
      logo: text(site, 'logo', { optional: true, allowEmpty: true, max: 1000 }) ?? '',
      url: text(site, 'url', { max: 1000 }),
    };
  });
}

function parseModules(body: unknown): string[] {
  const list = bodyObject(body).modules;
  if (!Array.isArray(list) || list.some((m) => typeof m !== 'string' || m.trim() === '' || m.length > 50)) {
    throw new HttpError(400, '"modules" must be a list of module names.');
  }
  return list as string[];
}

export function registerTestApi(app: FastifyInstance, state: ServerState, tools: TestTools): void {
  app.register(
    async (scope) => {
      scope.post('/reset', async () => {
        await prepareSeedHashes();
        rebuildDatabase(state.db, { keepFixed: true });
        tools.clear();
        state.loginLimits.reset();
        state.tokenTtlSeconds = state.defaultTokenTtlSeconds;
        return { reset: true };
      });

      scope.get('/requests', async () => ({ requests: tools.requests }));
      scope.get('/busy', async () => ({ busy: tools.busy, received: tools.received }));
      scope.delete('/requests', async (_request, reply) => {
        tools.clearRequests();
        return reply.code(204).send();
      });

      scope.get('/faults', async () => ({ faults: tools.faults }));
      scope.post('/faults', async (request, reply) => {
        const fault = tools.addFault(parseFault(request.body));
        return reply.code(201).send({ fault });
      });
      scope.delete('/faults', async (_request, reply) => {
        tools.faults = [];
        return reply.code(204).send();
      });

      scope.post('/notify', async (request) => {
        const f = request.body === undefined ? {} : bodyObject(request.body);
        const tenant = f.tenant === undefined || f.tenant === null ? 'demo' : knownTenant(f.tenant);
        const delivered = state.push.send(tenant, {
          target: (f.target ?? null) as Json,
          id: (f.id ?? null) as Json,
          text: (f.text ?? '') as Json,
        });
        return { delivered };
      });
      scope.get('/push/clients', async () => ({ clients: state.push.list() }));

      scope.put<{ Params: { code: string } }>('/tenants/:code/modules', async (request) => {
        const code = knownTenant(request.params.code);
        const modules = parseModules(request.body);
        state.db.transaction(() => replaceModules(state.db, code, modules))();
        return { tenant: code, modules };
      });
      scope.put<{ Params: { code: string } }>('/tenants/:code/websites', async (request) => {
        const code = knownTenant(request.params.code);
        const websites = parseWebsites(request.body);
        state.db.transaction(() => replaceWebsites(state.db, code, websites))();
        return { tenant: code, websites };
      });

      scope.post('/token-ttl', async (request) => {
        const f = request.body === undefined ? {} : bodyObject(request.body);
        const seconds = optionalNumber(f, 'seconds', 1, 10 * 365 * 24 * 3600);
        state.tokenTtlSeconds = seconds ?? state.defaultTokenTtlSeconds;
        return { seconds: state.tokenTtlSeconds };
      });
    },
    { prefix: '/__test' },
  );
}
