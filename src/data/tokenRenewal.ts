/**
 * The member's tokens at the server: a 401 to a request sent with the token renews the tokens
 * once (one renewal at a time, shared by every request that got a 401 meanwhile) and has the
 * request sent again; a renewal that fails ends the session. At logout, the call that ends the
 * session at the server.
 */
import type { RequestOptions } from './apiTypes';
import { isRecord } from './guards';
import { exchange, outgoing } from './transport';

/** How long a logout waits for the server to end the session before it goes on without it. */
export const LOGOUT_TIMEOUT_MS = 5000;

const REFRESH_PATH = '/refresh-token';
const LOGOUT_PATH = '/logout';

/** Where the member's session is kept: the stored login, and the screens that must see its end. */
export interface MemberTokens {
  storeRenewedTokens(token: string, refreshToken: string | null): void;
  /** Ends a session whose tokens the server no longer accepts, so that the member sees it. */
  sessionExpired(): void;
}

/** What the renewal reads and sets of the API client. */
export interface TokenClient {
  readonly token: string | null;
  readonly refreshToken: string | null;
  /** Root of the relative paths. */
  readonly url: string;
  readonly timeoutMs: number;
  setTokens(token: string | null, refreshToken: string | null): void;
  isOffline(): boolean;
}

export class TokenRenewal {
  /** Becomes true when the first token renewal of the run starts, and stays true. */
  started = false;
  /** The renewal under way; every request that got a 401 meanwhile waits for it. */
  private renewal: Promise<boolean> | null = null;

  /**
   * `send` sends the refresh request with the client's own rules, never renewing again and never
   * reading or writing the cache; with an expected status, it gives the body of a success.
   */
  constructor(
    private readonly client: TokenClient,
    private readonly root: { readonly userStore: MemberTokens },
    private readonly send: (options: RequestOptions) => Promise<unknown>,
  ) {}

  /**
   * After a 401 to a request sent with `usedToken`: true when it is to be sent again with a newer
   * token (unless it already was). Otherwise the session has ended, and when that token is still
   * the client's the member is told.
   */
  async resend(usedToken: string, retried: boolean): Promise<boolean> {
    if (!retried && (await this.renew(usedToken))) return true;
    if (this.client.token === usedToken) this.root.userStore.sessionExpired();
    return false;
  }

  /**
   * True when there is a newer token than `usedToken` to send a request with, renewing the tokens
   * unless another request has already done so or is doing it.
   */
  private async renew(usedToken: string): Promise<boolean> {
    if (this.client.token && this.client.token !== usedToken) return true;
    if (!this.client.refreshToken) return false;
    this.renewal ??= this.newToken().finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  /** Asks the server for new tokens; true when it gave them, which are then kept with the stored login. */
  async newToken(): Promise<boolean> {
    this.started = true;
    let result: unknown;
    try {
      result = await this.send({ url: REFRESH_PATH, form: { refresh_token: this.client.refreshToken }, auth: false });
    } catch {
      return false;
    }
    if (!isRecord(result) || typeof result.token !== 'string' || result.token === '') return false;
    const token = result.token;
    const refreshToken = typeof result.refresh_token === 'string' ? result.refresh_token : null;
    this.client.setTokens(token, refreshToken);
    this.root.userStore.storeRenewedTokens(token, refreshToken);
    return true;
  }

  /**
   * Asks the server to end the session of the current tokens: the bearer token and the refresh
   * token go to `POST /logout`, after which neither works. Never renews, never reads or writes
   * the cache. A server without the call (404, 405), an error, no answer within
   * LOGOUT_TIMEOUT_MS or no connection is passed over in silence: the logout goes on without it.
   * Gives whether the server confirmed it.
   */
  async revokeSession(): Promise<boolean> {
    const { token, refreshToken } = this.client;
    if ((!token && !refreshToken) || this.client.isOffline()) return false;
    const request = outgoing('POST', token, refreshToken ? { refresh_token: refreshToken } : {});
    try {
      return (await exchange(this.client.url + LOGOUT_PATH, request, Math.min(this.client.timeoutMs, LOGOUT_TIMEOUT_MS))).ok;
    } catch {
      return false;
    }
  }
}
