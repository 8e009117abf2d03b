/**
 * Passwords, access and refresh tokens.
 *
 * Passwords are stored as scrypt hashes with a random salt per account. Tokens are random
 * opaque values; the database keeps only their SHA-256 digests, with their expiry times, and
 * every request's token is checked against both. A refresh token can be used once: using it
 * replaces both tokens of its session. A logout revokes a session: its refresh token and the
 * access token issued with it stop working at once. Sessions that can no longer be renewed are
 * pruned.
 */
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Db } from './sqlite';

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 32 };

/**
 * The form in which e-mail addresses are compared at login. Addresses are ASCII, while members
 * type them on Turkish keyboards, which capitalise i as İ and lower-case I as ı, and often with
 * their name's own letters (ş for s). So both the stored and the given address are decomposed,
 * stripped of accents and dots (İ → I, Ş → S, ö → o), the dotless ı read as i, and lower-cased:
 * "İBRAHİM.ŞAHİN@DEMO.BARO.TR" and "AVUKAT@DEMO.BARO.TR" find ibrahim.sahin@ and avukat@.
 */
export function loginKey(address: string): string {
  return address.normalize('NFD').replace(/\p{M}/gu, '').replace(/ı/g, 'i').toLowerCase().trim();
}

/** Passwords are hashed and checked in composed form, so a decomposed "Ş" is the same letter. */
function passwordBytes(password: string): string {
  return password.normalize('NFC');
}

function storedForm(salt: Buffer, hash: Buffer): string {
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

function scryptAsync(password: string, salt: Buffer, keyLength: number, options: { N: number; r: number; p: number }) {
  return new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, keyLength, options, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** A stored hash for a password. Blocking: for seeding at start-up only, never in a request handler. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(passwordBytes(password), salt, SCRYPT.keyLength, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return storedForm(salt, hash);
}

/** hashPassword without blocking, for request handlers. */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(passwordBytes(password), salt, SCRYPT.keyLength, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return storedForm(salt, hash);
}

/**
 * Checks a password against its stored hash. Asynchronous: scrypt runs on the thread pool, so
 * the server goes on answering other requests meanwhile.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(passwordBytes(password), Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export interface TokenPair {
  token: string;
  refresh_token: string;
}

export interface TokenLifetimes {
  /** Seconds an access token stays valid; read on every issue, so it can change at run time. */
  accessTtlSeconds(): number;
  refreshTtlSeconds(): number;
}

export type TokenCheck =
  | { state: 'valid'; userId: number }
  | { state: 'expired' }
  | { state: 'unknown' };

/** Expired sessions are pruned when a session opens, at most this often. */
const PRUNE_INTERVAL_MS = 10 * 60 * 1000;

export class Sessions {
  private lastPruned = -Infinity;

  constructor(
    private readonly db: Db,
    private readonly lifetimes: TokenLifetimes,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Deletes the sessions whose refresh token has expired (their access token has too, and they
   * can no longer be renewed); gives how many went.
   */
  prune(): number {
    this.lastPruned = this.now();
    return this.db.prepare('DELETE FROM sessions WHERE refresh_expires_at <= ?').run(this.lastPruned).changes;
  }

  private expiries(): { access: number; refresh: number } {
    const t = this.now();
    return {
      access: t + this.lifetimes.accessTtlSeconds() * 1000,
      refresh: t + this.lifetimes.refreshTtlSeconds() * 1000,
    };
  }

  /** Starts a new session for a user (a login). */
  open(userId: number): TokenPair {
    if (this.now() - this.lastPruned >= PRUNE_INTERVAL_MS) this.prune();
    const pair = { token: newToken(), refresh_token: newToken() };
    const exp = this.expiries();
    this.db
      .prepare(
        `INSERT INTO sessions (user_id, access_hash, access_expires_at, refresh_hash, refresh_expires_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, digest(pair.token), exp.access, digest(pair.refresh_token), exp.refresh, this.now());
    return pair;
  }

  /** Checks an access token. */
  check(token: string): TokenCheck {
    const row = this.db
      .prepare('SELECT user_id AS userId, access_expires_at AS expiresAt FROM sessions WHERE access_hash = ?')
      .get(digest(token)) as { userId: number; expiresAt: number } | undefined;
    if (!row) return { state: 'unknown' };
    if (row.expiresAt <= this.now()) return { state: 'expired' };
    return { state: 'valid', userId: row.userId };
  }

  /**
   * Trades a refresh token for a new pair; the old refresh token and the old access token stop
   * working. Gives null for an unknown, used or expired refresh token.
   */
  refresh(refreshToken: string): TokenPair | null {
    const row = this.db
      .prepare('SELECT id, refresh_expires_at AS expiresAt FROM sessions WHERE refresh_hash = ?')
      .get(digest(refreshToken)) as { id: number; expiresAt: number } | undefined;
    if (!row) return null;
    if (row.expiresAt <= this.now()) {
      this.db.prepare('DELETE FROM sessions WHERE id = ?').run(row.id);
      return null;
    }
    const pair = { token: newToken(), refresh_token: newToken() };
    const exp = this.expiries();
    this.db
      .prepare(
        `UPDATE sessions SET access_hash = ?, access_expires_at = ?, refresh_hash = ?, refresh_expires_at = ?
         WHERE id = ?`,
      )
      .run(digest(pair.token), exp.access, digest(pair.refresh_token), exp.refresh, row.id);
    return pair;
  }

  /**
   * Ends the sessions that either token belongs to (an access token counts also once it has
   * expired: its holder may still end the session it came from). Gives how many ended.
   */
  revoke(tokens: { accessToken?: string | null; refreshToken?: string | null }): number {
    const access = tokens.accessToken ? digest(tokens.accessToken) : null;
    const refresh = tokens.refreshToken ? digest(tokens.refreshToken) : null;
    if (access === null && refresh === null) return 0;
    return this.db.prepare('DELETE FROM sessions WHERE access_hash = ? OR refresh_hash = ?').run(access, refresh).changes;
  }
}

/** The bearer token of an authorization header, or null when there is none. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return m ? (m[1] ?? null) : '';
}
