/**
 * Limits on login attempts, counted with @fastify/rate-limit's in-memory store:
 * - per address: every attempt from one client address (any account, any tenant);
 * - per account and address: failed attempts on one login name from one client address
 *   (the name folded as the login compares it, so "AVUKAT@…" and "avukat@…" count together;
 *   unknown names are counted too). Once the failures pass the limit, every attempt on the
 *   name from that address is refused until its window ends, the right password included, so
 *   guessing learns nothing more; the member, logging in from another address, is not locked
 *   out by someone else's guesses.
 * Each window starts with the first attempt it counts. A limit of 0 turns it off.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { loginKey } from './auth';

export interface LoginLimitSettings {
  /** Attempts per address in a window; 0 = no limit. */
  perAddress: number;
  perAddressWindowSeconds: number;
  /** Failed attempts per account from one address in a window; 0 = no limit. */
  perAccount: number;
  perAccountWindowSeconds: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimitSettings = {
  perAddress: 300,
  perAddressWindowSeconds: 60,
  perAccount: 10,
  perAccountWindowSeconds: 15 * 60,
};

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/** Login names a store keeps track of at most (least recently used go first). */
const TRACKED_KEYS = 20_000;

export class LoginLimits {
  readonly settings: LoginLimitSettings;
  private address: Limiter | null = null;
  private account: Limiter | null = null;

  constructor(
    private readonly app: FastifyInstance,
    settings: Partial<LoginLimitSettings> = {},
  ) {
    this.settings = { ...DEFAULT_LOGIN_LIMITS, ...settings };
    this.reset();
  }

  /** Forgets every count (the test API's reset). */
  reset(): void {
    const { perAddress, perAddressWindowSeconds, perAccount, perAccountWindowSeconds } = this.settings;
    const limiter = (max: number, seconds: number, key: (request: FastifyRequest) => string): Limiter | null =>
      max > 0
        ? this.app.createRateLimit({ max, timeWindow: seconds * 1000, keyGenerator: key, cache: TRACKED_KEYS } as Parameters<
            FastifyInstance['createRateLimit']
          >[0])
        : null;
    this.address = limiter(perAddress, perAddressWindowSeconds, (request) => request.ip);
    this.account = limiter(perAccount, perAccountWindowSeconds, (request) => accountKey(request));
  }

  /** Counts an attempt from the request's address; gives the seconds to wait when it is one too many. */
  async countAddress(request: FastifyRequest): Promise<number | null> {
    return this.address ? waitOf(await this.address(request)) : null;
  }

  /**
   * Counts an attempt on the account named in the body, from the request's address, as a
   * failure until `succeeded` takes it back (so parallel guesses cannot slip past the limit);
   * gives the seconds to wait when the account has had too many failures from that address.
   */
  async countAccount(request: FastifyRequest): Promise<number | null> {
    return this.account ? waitOf(await this.account(request)) : null;
  }

  /** Takes back the attempt countAccount counted: it was not a wrong guess. */
  async succeeded(request: FastifyRequest): Promise<void> {
    if (this.account) await this.account(request, { refund: true });
  }
}

function accountKey(request: FastifyRequest): string {
  const username = (request.body as { username?: unknown } | null)?.username;
  return `${loginKey(typeof username === 'string' ? username : '')}\u0000${request.ip}`;
}

function waitOf(result: Awaited<ReturnType<Limiter>>): number | null {
  if (result.isAllowed || !result.isExceeded) return null;
  return Math.max(1, result.ttlInSeconds);
}
