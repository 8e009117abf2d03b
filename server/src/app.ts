/**
 * The demo tenant server: one Fastify instance serving every tenant under its path prefix
 * ("/" for demo, "/t/<code>/" for the others), with a JSON-LD / Hydra API under "api",
 * HTML pages, media files and the push stream of the browser build.
 */
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import { LD_JSON, SharedAnswers } from './answers';
import { Sessions, bearerToken } from './auth';
import { DEFAULT_MEDIA_DIR, DEFAULT_REFRESH_TTL_SECONDS, DEFAULT_REQUEST_TIMEOUT_SECONDS, DEFAULT_TOKEN_TTL_SECONDS } from './config';
import { openDatabase } from './db';
import { HttpError, hydraError } from './hydra';
import { LoginLimits, type LoginLimitSettings } from './loginLimits';
import { AudioFiles } from './media/audioFiles';
import { PushHub } from './push';
import { redactUrl } from './redact';
import { aboutRoutes } from './routes/abouts';
import { accountRoutes } from './routes/account';
import { advertisementRoutes } from './routes/advertisements';
import { agendaRoutes } from './routes/agenda';
import { barRoutes } from './routes/bar';
import { embedRoutes, liveRoutes, portalRoutes } from './routes/live';
import { eventRoutes } from './routes/events';
import { directoryRoutes } from './routes/directory';
import { lawRoutes } from './routes/laws';
import { limitsRoutes } from './routes/limits';
import { mediaRoutes } from './routes/media';
import { eventsTestApi } from './routes/eventsTestApi';
import { memberTestApi } from './routes/memberTestApi';
import { pageRoutes } from './routes/pages';
import { portraitRoutes } from './routes/portraits';
import { postRoutes } from './routes/posts';
import { publicationRoutes } from './routes/publications';
import { pushRoutes } from './routes/push';
import { audioRoutes, recordingRoutes } from './routes/recordings';
import { surveyRoutes } from './routes/surveys';
import { rollRoutes } from './routes/roll';
import { unseenRoutes } from './routes/unseens';
import type { ServerState } from './state';
import { TestTools, applyFaults, registerTestApi, type RequestLogLimits } from './testApi';
import { TENANTS, findTenant, splitTenantPath, tenantPrefix } from './tenants';

export interface BuildOptions {
  /** SQLite file; created from the seed when missing. ":memory:" for a throw-away database. */
  dbFile?: string;
  tokenTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /** Seconds a client has to send a whole request, headers and body (default 30). */
  requestTimeoutSeconds?: number;
  /** Mounts the /__test API (fault injection, request log, reset, notifications). */
  testApi?: boolean;
  /** Origins allowed besides every http://127.0.0.1:* and http://localhost:* origin. */
  corsOrigins?: string[];
  /** Fastify's logger; request lines never show secrets (see redact.ts). */
  logger?: boolean;
  /** Where the logger writes (default stdout). */
  logStream?: LogStream;
  /** Origin used in absolute links (logos, covers, own pages); default: the request's Host. */
  publicUrl?: string;
  /** Where the recordings' audio files are drawn (default server/data/media); may be shared by servers. */
  mediaDir?: string;
  /** Starts drawing every missing audio file at once, not at its first request. */
  prepareMedia?: boolean;
  /** Interval of the push stream's keep-alive comments. */
  pushKeepAliveMs?: number;
  /** How much the test API's request log keeps, in all and of one body (bytes). */
  requestLog?: Partial<RequestLogLimits>;
  /** Limits on login attempts per address and failed attempts per account (0 turns one off). */
  loginLimits?: Partial<LoginLimitSettings>;
}

/** Every area's routes, registered once per tenant under the tenant's prefix. */
const TENANT_ROUTES: ((app: FastifyInstance, tenant: string) => void)[] = [
  accountRoutes,
  barRoutes,
  unseenRoutes,
  postRoutes,
  publicationRoutes,
  aboutRoutes,
  eventRoutes,
  pageRoutes,
  pushRoutes,
  agendaRoutes,
  advertisementRoutes,
  surveyRoutes,
  recordingRoutes,
  liveRoutes,
  rollRoutes,
  directoryRoutes,
  lawRoutes,
];

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * A connection on which nothing moves for this long is closed: longer than the keep-alive and
 * than any latency a test fault may hold a request for, so it only ends connections that have
 * stalled (a client that stopped reading, a peer that vanished).
 */
const CONNECTION_IDLE_MS = 150_000;

/** Where the request lines go: stdout unless a test collects them. */
export interface LogStream {
  write(line: string): void;
}

function loggerOption(logger: boolean | undefined, stream: LogStream | undefined): FastifyServerOptions['logger'] {
  if (!logger) return false;
  return {
    ...(stream ? { stream } : {}),
    serializers: {
      req: (req: { method?: string; url?: string }) => ({ method: req.method, url: redactUrl(req.url ?? '') }),
    },
  };
}

function unauthorized(reply: FastifyReply, description: string) {
  return reply.code(401).send(hydraError(description, 'Unauthorized'));
}

/** Puts the headers every answer carries on one the hooks did not see (an address the router refused). */
function everyAnswersHeaders(reply: FastifyReply, origin: unknown, allowed: (origin: string) => boolean): void {
  if (typeof origin === 'string' && allowed(origin)) {
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
  }
  reply.header('cross-origin-resource-policy', 'cross-origin');
}

/** Answers what the HTTP parser refused (a request line or headers too long, broken syntax). */
function clientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, description] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'The request line or headers are too long.']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'The request took too long to arrive.']
        : [400, 'The request could not be read.'];
  const body = JSON.stringify(hydraError(description, STATUS_CODES[status]));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\ncontent-type: application/json; charset=utf-8\r\n` +
        `cross-origin-resource-policy: cross-origin\r\ncontent-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const extraOrigins = new Set((options.corsOrigins ?? []).map((o) => o.replace(/\/$/, '')));
  const allowedOrigin = (origin: string) => LOOPBACK_ORIGIN.test(origin) || extraOrigins.has(origin);
  // A request must arrive whole, headers and body, within the time limit: a client that
  // trickles its body cannot hold a connection (Node checks the limit at the given interval).
  const requestTimeout = (options.requestTimeoutSeconds ?? DEFAULT_REQUEST_TIMEOUT_SECONDS) * 1000;
  const app = Fastify({
    logger: loggerOption(options.logger, options.logStream),
    requestTimeout,
    connectionTimeout: CONNECTION_IDLE_MS,
    http: {
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(30_000, Math.max(100, Math.floor(requestTimeout / 4))),
    },
    bodyLimit: 2 * 1024 * 1024,
    clientErrorHandler: clientError,
    // Addresses the router cannot take (broken percent escapes, overlong ids) never reach the
    // hooks; they get the same Hydra error and headers as every other answer.
    frameworkErrors: (error, request, frameworkReply) => {
      const reply = frameworkReply as unknown as FastifyReply;
      const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
      everyAnswersHeaders(reply, request.headers.origin, allowedOrigin);
      const description = status === 414 ? 'The address is too long.' : 'The address is not valid.';
      void reply
        .code(status)
        .type('application/ld+json; charset=utf-8')
        .send(hydraError(description, STATUS_CODES[status] ?? 'Bad Request'));
    },
  });
  const db = openDatabase(options.dbFile ?? 'server/data/demo.db');
  const defaultTokenTtlSeconds = options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS;
  const refreshTtlSeconds = options.refreshTtlSeconds ?? DEFAULT_REFRESH_TTL_SECONDS;
  const testing = options.testApi ? new TestTools(options.requestLog) : null;

  const state: ServerState = {
    db,
    tokenTtlSeconds: defaultTokenTtlSeconds,
    defaultTokenTtlSeconds,
    refreshTtlSeconds,
    publicUrl: options.publicUrl?.replace(/\/$/, ''),
    push: new PushHub(options.pushKeepAliveMs),
    audio: new AudioFiles(options.mediaDir ?? DEFAULT_MEDIA_DIR),
    testing,
    answers: new SharedAnswers(db),
    sessions: undefined as unknown as Sessions,
    loginLimits: undefined as unknown as LoginLimits,
  };
  state.sessions = new Sessions(db, {
    accessTtlSeconds: () => state.tokenTtlSeconds,
    refreshTtlSeconds: () => state.refreshTtlSeconds,
  });
  app.decorate('state', state);
  app.decorateRequest('ctx', null as never);

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || allowedOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type', 'accept', 'accept-language', 'cache-control', 'last-event-id'],
    credentials: false,
    maxAge: 600,
  });
  await app.register(formbody);
  await app.register(rateLimit, { global: false });
  state.loginLimits = new LoginLimits(app, options.loginLimits);

  // The hooks every request passes are plain callbacks: an async hook costs each request a
  // promise and a turn of the microtask queue, and these do nothing that waits.
  app.addHook('onRequest', (request, reply, done) => {
    const where = splitTenantPath(request.url);
    request.ctx = {
      tenant: where.tenant,
      path: where.path,
      userId: null,
      hasBearer: /^\s*Bearer\b/i.test(String(request.headers.authorization ?? '')),
    };
    // Pages may be shown inside the cross-origin-isolated web build.
    reply.header('cross-origin-resource-policy', 'cross-origin');
    done();
  });

  if (testing) {
    app.addHook('onRequest', async (request) => testing.began(request));
    app.addHook('preValidation', async (request, reply) => applyFaults(testing, request, reply));
    // The answer is on its way (its client may be gone): the request's work is done.
    app.addHook('onSend', async (request, _reply, payload) => {
      testing.ended(request);
      return payload;
    });
    app.addHook('onResponse', async (request, reply) => {
      testing.ended(request);
      if (!request.ctx.logged) testing.log(request, reply.statusCode);
    });
  }

  app.addHook('preHandler', (request: FastifyRequest, reply: FastifyReply, done: () => void) => {
    let level = request.routeOptions.config?.auth ?? 'none';
    if (level === 'none') return done();
    const tenant = request.ctx.tenant ? findTenant(request.ctx.tenant) : undefined;
    if (level === 'tenant') level = tenant?.authRequired ? 'user' : 'public';
    const token = bearerToken(request.headers.authorization);
    if (token === null) {
      if (level === 'user') return void unauthorized(reply, 'Full authentication is required to access this resource.');
      return done();
    }
    const check = token === '' ? { state: 'unknown' as const } : state.sessions.check(token);
    if (check.state === 'expired') return void unauthorized(reply, 'Expired token.');
    if (check.state === 'unknown') return void unauthorized(reply, 'Invalid token.');
    request.ctx.userId = check.userId;
    done();
  });

  app.addHook('onSend', (request, reply, payload, done) => {
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('application/json') && /^\/api(\/|$)/.test(request.ctx?.path ?? '')) {
      reply.header('content-type', LD_JSON);
    }
    done(null, payload);
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status =
      error instanceof HttpError
        ? error.statusCode
        : error.statusCode && error.statusCode >= 400 && error.statusCode < 500
          ? error.statusCode
          : 500;
    if (status < 500 && request.routeOptions.config?.loginErrors) {
      return reply.code(400).send({ message: 'login.nullUsernameOrPassword' });
    }
    if (status >= 500) request.log.error(error);
    const description = error instanceof HttpError ? error.description : status < 500 ? error.message : 'Internal Server Error';
    const title = error instanceof HttpError ? error.title : status < 500 ? 'Bad Request' : 'An error occurred';
    return reply.code(status).send(hydraError(description, title));
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(hydraError(`No route found for "${request.method} ${request.url.split('?')[0]}".`, 'Not Found')),
  );

  for (const t of TENANTS) {
    await app.register(
      async (scope) => {
        for (const routes of TENANT_ROUTES) routes(scope, t.code);
      },
      { prefix: tenantPrefix(t.code) },
    );
  }

  mediaRoutes(app);
  audioRoutes(app);
  embedRoutes(app);
  portalRoutes(app);
  portraitRoutes(app);
  limitsRoutes(app);
  if (testing) registerTestApi(app, state, testing);
  if (testing) memberTestApi(app);
  if (testing) eventsTestApi(app);

  if (options.prepareMedia) state.audio.prepare();
  app.addHook('preClose', async () => {
    state.push.closeAll();
    await state.audio.close();
  });
  app.addHook('onClose', async () => db.close());
  return app;
}
