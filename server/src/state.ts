/** What every route reaches through `app.state` and `request.ctx`. */
import type { FastifyRequest } from 'fastify';
import type { SharedAnswers } from './answers';
import type { Sessions } from './auth';
import type { Db } from './db';
import type { LoginLimits } from './loginLimits';
import type { AudioFiles } from './media/audioFiles';
import type { PushHub } from './push';

/**
 * Who may call a route:
 * - "none": the bearer header is ignored (login, token renewal, HTML pages, media, push stream);
 * - "public": anyone; a valid token identifies the user, an invalid or expired one is a 401;
 * - "user": a valid token is required;
 * - "tenant": "user" on tenants that require a login everywhere, else "public".
 */
export type AuthLevel = 'none' | 'public' | 'user' | 'tenant';

export interface ServerState {
  db: Db;
  /** Answers that are the same for every caller, kept until the tables change. */
  readonly answers: SharedAnswers;
  sessions: Sessions;
  /** Counts of login attempts per address and failures per account. */
  loginLimits: LoginLimits;
  /** Access-token lifetime in seconds; the test API can change it at run time. */
  tokenTtlSeconds: number;
  readonly defaultTokenTtlSeconds: number;
  readonly refreshTtlSeconds: number;
  readonly publicUrl: string | undefined;
  readonly push: PushHub;
  /** The recordings' audio files, drawn once into a directory. */
  readonly audio: AudioFiles;
  /** The test API's request log (its `TestTools`); null unless the test API is on. */
  readonly testing: RequestLog | null;
}

/** What routes write to the test API's request log. */
export interface RequestLog {
  log(request: FastifyRequest, status: number): void;
}

export interface RequestContext {
  /** Tenant code from the path prefix; null under "/t/<unknown>/". */
  tenant: string | null;
  /** Path under the tenant's base, without the query. */
  path: string;
  /** The user of a valid bearer token. */
  userId: number | null;
  /** Whether a bearer authorization header came with the request. */
  hasBearer: boolean;
  /** Already written to the test request log (long-lived streams log when they open). */
  logged?: boolean;
  /** Counted among the requests the server is busy with (test API), until its answer goes out. */
  busy?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    state: ServerState;
  }
  interface FastifyRequest {
    ctx: RequestContext;
  }
  interface FastifyContextConfig {
    auth?: AuthLevel;
    /** Errors of this route answer {"message": "login.nullUsernameOrPassword"}. */
    loginErrors?: boolean;
  }
}

/** This server's origin as the client reached it (or PUBLIC_URL), without a trailing slash. */
export function originOf(request: FastifyRequest, state: ServerState): string {
  return state.publicUrl ?? `${request.protocol}://${request.host}`;
}

/** Makes a stored address absolute: "~/x" is under the tenant's base, "/x" under the origin. */
export function absoluteUrl(value: string, origin: string, tenantBase: string): string {
  if (value.startsWith('~/')) return `${origin}${tenantBase}${value.slice(2)}`;
  if (value.startsWith('/')) return `${origin}${value}`;
  return value;
}
