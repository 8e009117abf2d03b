/** Settings of the demo server, read from environment variables by main.ts. */
import { DEFAULT_LOGIN_LIMITS } from './loginLimits';

export interface ServerSettings {
  port: number;
  host: string;
  dbFile: string;
  mediaDir: string;
  tokenTtlSeconds: number;
  refreshTtlSeconds: number;
  corsOrigins: string[];
  testApi: boolean;
  publicUrl: string | undefined;
  logRequests: boolean;
  /** Seconds a client has to send a whole request, headers and body. */
  requestTimeoutSeconds: number;
  /** Login attempts per address a minute, failed attempts per account in 15 minutes; 0 = off. */
  loginLimitPerAddress: number;
  loginLimitPerAccount: number;
}

export const DEFAULT_DB_FILE = 'server/data/demo.db';
export const DEFAULT_MEDIA_DIR = 'server/data/media';
export const DEFAULT_TOKEN_TTL_SECONDS = 3600;
export const DEFAULT_REFRESH_TTL_SECONDS = 30 * 24 * 3600;
export const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;

/**
 * Its own class so that main can tell a bad environment variable from other failures: it prints
 * just the message and exits with code 2.
 */
export class SettingError extends Error {}

/**
 * Reads one numeric variable. Number() does the parsing, so " 12 " and "1e3" pass, while "12.5",
 * "abc" and "-1" throw; "0" passes only with allowZero.
 */
function positiveInt(env: NodeJS.ProcessEnv, name: string, fallback: number, allowZero = false): number {
  const raw = env[name];
  // Blank has to be caught before the conversion: Number('') is 0, which would turn a limit off
  // where zero is allowed and be refused elsewhere.
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < (allowZero ? 0 : 1)) {
    throw new SettingError(`${name} must be a whole number${allowZero ? '' : ' above 0'}, got "${raw}".`);
  }
  return value;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  // Zero is allowed here: the system then picks a free port, which main reads back once the server
  // listens.
  const port = positiveInt(env, 'PORT', 4000, true);
  if (port > 65535) throw new SettingError(`PORT must be at most 65535, got ${port}.`);
  const publicUrl = env.PUBLIC_URL?.trim() || undefined;
  if (publicUrl !== undefined && !/^https?:\/\/[^/]+$/.test(publicUrl.replace(/\/$/, ''))) {
    throw new SettingError(`PUBLIC_URL must be an origin such as http://192.168.1.20:4000, got "${publicUrl}".`);
  }
  // Blank text settings fall back like unset ones. An empty CORS_ORIGINS splits into one empty
  // string, which the filter drops, leaving an empty list. The switches are on only for exactly
  // "1"; "true" leaves them off.
  return {
    port,
    host: env.HOST?.trim() || '127.0.0.1',
    dbFile: env.DB_FILE?.trim() || DEFAULT_DB_FILE,
    mediaDir: env.MEDIA_DIR?.trim() || DEFAULT_MEDIA_DIR,
    tokenTtlSeconds: positiveInt(env, 'TOKEN_TTL_SECONDS', DEFAULT_TOKEN_TTL_SECONDS),
    refreshTtlSeconds: positiveInt(env, 'REFRESH_TTL_SECONDS', DEFAULT_REFRESH_TTL_SECONDS),
    requestTimeoutSeconds: positiveInt(env, 'REQUEST_TIMEOUT_SECONDS', DEFAULT_REQUEST_TIMEOUT_SECONDS),
    corsOrigins: (env.CORS_ORIGINS ?? '')
      .split(',')
      .map((s: string) => s.trim().replace(/\/$/, ''))
      .filter(Boolean),
    testApi: env.TEST_API === '1',
    publicUrl: publicUrl?.replace(/\/$/, ''),
    logRequests: env.LOG_REQUESTS === '1',
    loginLimitPerAddress: positiveInt(env, 'LOGIN_LIMIT_PER_ADDRESS', DEFAULT_LOGIN_LIMITS.perAddress, true),
    loginLimitPerAccount: positiveInt(env, 'LOGIN_LIMIT_PER_ACCOUNT', DEFAULT_LOGIN_LIMITS.perAccount, true),
  };
}
