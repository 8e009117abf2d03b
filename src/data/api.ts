/**
 * The client of the tenant's REST server. It decides, for each request, whether it may go out
 * (offline it reads a stored copy instead), whether it carries the token and where it goes, and
 * hands the rest to its parts: the query string (queryString.ts), the exchange within the time
 * limit (transport.ts), the GETs under way (sharedGets.ts), the token's renewal
 * (tokenRenewal.ts), the answers kept in memory and in the table (responseCache.ts) and the sets
 * kept on purpose (downloadPool.ts).
 */
import { makeAutoObservable } from 'mobx';
import { settings } from '../config/settings';
import { showToast } from '../core/toast';
import { methodOf, type ApiResponse, type RequestOptions } from './apiTypes';
import type { StoredAnswer } from './cacheTable';
import type { DatabaseStore } from './databaseStore';
import { keepSet, type KeepOutcome } from './downloadPool';
import { isRecord } from './guards';
import { paramsToString, withQuery, type QueryRecord } from './queryString';
import { ResponseCache, type CacheEntry } from './responseCache';
import { SharedGets } from './sharedGets';
import { StoredCopies } from './storedCopies';
import { TokenRenewal, type MemberTokens } from './tokenRenewal';
import { exchange, outgoing, REQUEST_TIMEOUT_MS, type Exchange, type Outgoing } from './transport';

// What the callers take from the client, wherever it is written.
export type { ApiResponse, RequestOptions, StoredCopyMark } from './apiTypes';
export type { KeepOutcome } from './downloadPool';
export type { QueryRecord } from './queryString';
export { paramsToString } from './queryString';
export { REQUEST_TIMEOUT_MS, RequestTimeout } from './transport';

/** What the API client needs of the root store. */
export interface ApiRoot {
  /** Only false counts as offline. */
  isConnected: { now: boolean | null };
  isAuthenticationRequired: boolean;
  /**
   * The path prefixes the features declare as carrying the token in builds open to guests, and
   * those whose stored answers may be read while offline.
   */
  registry: { tokenPaths: readonly string[]; offlinePaths?: readonly string[] };
  databaseStore: DatabaseStore;
  userStore: MemberTokens;
}

export const OFFLINE_MESSAGE = 'İnternet bağlantınız yok, lütfen bağlantınızı kontrol edin.';

/** Whether `path` lies under `prefix`: the prefix itself, or followed by "/" or "?". */
function under(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`) || path.startsWith(`${prefix}?`);
}

interface Internal {
  /** The refresh request: never read from, nor written to, the cache. */
  bypassCache?: boolean;
  /** Already sent again after a token renewal. */
  retried?: boolean;
}

/** The client of the tenant's REST server. */
export class Api {
  rootStore: ApiRoot;
  /** Access token; a set token tells the screens that a user is logged in. */
  token: string | null = null;
  refreshToken: string | null = null;
  /** Time limit of one request; see REQUEST_TIMEOUT_MS. */
  timeoutMs = REQUEST_TIMEOUT_MS;
  /** What the table holds: each copy's size and time, the sets kept on purpose, the budget. */
  readonly copies: StoredCopies;
  /** This run's answers and the stored ones. */
  private readonly cache: ResponseCache;
  /** A 401 renews the token once; the logout's call to the server. */
  private readonly tokens: TokenRenewal;
  /** Identical GETs under way share one request. */
  private readonly shared = new SharedGets();

  constructor(rootStore: ApiRoot, copies: StoredCopies = new StoredCopies()) {
    this.rootStore = rootStore;
    this.copies = copies;
    this.cache = new ResponseCache(this, rootStore, copies);
    this.tokens = new TokenRenewal(this, rootStore, (options) => this.send(options, 200, { bypassCache: true, retried: true }));
    makeAutoObservable<Api, 'send' | 'cache' | 'tokens' | 'shared' | 'storedCopy' | 'exchange'>(this, {
      rootStore: false,
      loop: false,
      requests: false,
      timeoutMs: false,
      copies: false,
      cache: false,
      tokens: false,
      shared: false,
      send: false,
      exchange: false,
      newToken: false,
      storedCopy: false,
      keep: false,
      whenStoredRead: false,
      memberSession: false,
      revokeSession: false,
      readStored: false,
    });
  }

  /** Becomes true when the first token renewal of the run starts, and stays true. */
  get loop(): boolean {
    return this.tokens.started;
  }

  /** In-memory response cache, by full request URL. */
  get requests(): Map<string, CacheEntry> {
    return this.cache.requests;
  }

  /**
   * Changes whenever a member's answers are forgotten (a logout, a session's end): a store that
   * notes it before a request drops an answer that comes back after it changed.
   */
  get memberSession(): number {
    return this.cache.session;
  }

  /** Root of the relative paths. */
  get url(): string {
    return `${settings.BASE_URL}api`;
  }

  /** Path prefixes that carry the token when the build does not require a login everywhere. */
  get authFor(): readonly string[] {
    return this.rootStore.registry.tokenPaths;
  }

  setTokens(token: string | null, refreshToken: string | null): void {
    this.token = token || null;
    this.refreshToken = refreshToken || null;
  }

  /** The path prefixes whose stored answers may be read while offline. */
  get offlinePaths(): readonly string[] {
    return this.rootStore.registry.offlinePaths ?? [];
  }

  /**
   * Starts reading the stored response cache and returns at once. The stored answers come back
   * as stale entries: online they are never served, only replaced by this run's answers; offline
   * those under an offline path are read instead of refusing (see `fetch`).
   */
  async init(asked?: Promise<StoredAnswer[]>): Promise<void> {
    this.cache.init(asked);
  }

  /** Reads the stored answers (through `db`, when the start reads them together with others); never rejects. */
  readStored(db?: Pick<DatabaseStore, 'query'>): Promise<StoredAnswer[]> {
    return this.cache.readStored(db);
  }

  /** The start ended before it could read the stored answers: requests stop waiting for them. */
  storedReadSkipped(): void {
    this.cache.storedReadSkipped();
  }

  /** Completes when the stored answers of the latest start have been read. */
  whenStoredRead(): Promise<void> {
    return this.cache.whenStoredRead();
  }

  paramsToString(form: QueryRecord): string {
    return paramsToString(form);
  }

  /**
   * Sends one request. Without a second argument: `{data, status}`. With one (callers pass
   * 200): the body of a success; for an error answer its `data` member when it carries a set
   * `status` member, else null. Offline: nothing is sent, the offline toast shows (unless
   * `quietOffline`), and the result is undefined. An unrenewed 401: null, and the tokens are cleared. A request that
   * gets no answer at all rejects with the error (a `RequestTimeout` past the time limit).
   */
  fetch<T = unknown>(options: RequestOptions): Promise<ApiResponse<T> | null | undefined>;
  fetch<T = unknown>(options: RequestOptions, expected: number): Promise<T | null | undefined>;
  fetch(options: RequestOptions, expected?: number): Promise<unknown> {
    return this.send(options, expected, {});
  }

  /** The full address a request goes to: the API root and the path, and for a GET its query string. */
  requestUrl(options: Pick<RequestOptions, 'url' | 'method' | 'form' | 'fullUrl'>): string {
    const url = options.fullUrl === true ? options.url : this.url + options.url;
    if (options.form !== undefined && options.form !== null && methodOf(options) === 'GET') return withQuery(url, options.form);
    return url;
  }

  /** Only a reported "no connection" counts as offline; an undetermined state counts as online. */
  isOffline(): boolean {
    return this.rootStore.isConnected.now === false;
  }

  /** Whether a path's stored answers may be read while offline. */
  readableOffline(path: string): boolean {
    return this.offlinePaths.some((prefix) => under(path, prefix));
  }

  private async send(options: RequestOptions, expected: number | undefined, internal: Internal): Promise<unknown> {
    if (this.rootStore.isConnected.now === false) {
      const copy = internal.bypassCache ? null : await this.storedCopy(options);
      if (copy) return expected === undefined ? copy : copy.data;
      if (options.quietOffline !== true) showToast({ message: OFFLINE_MESSAGE, type: 'danger', duration: 5000 });
      return undefined;
    }
    const method = methodOf(options);
    const isGet = method === 'GET';
    const session = this.cache.session;

    const token = this.sendsToken(options) ? this.token : null;
    const url = this.requestUrl(options);
    const request = outgoing(method, token, options.form);

    let outcome: ApiResponse | null;
    let exchanged: Exchange | null = null;
    const cached = isGet && !options.nonCache && !internal.bypassCache ? this.cache.fresh(url) : null;
    if (cached) {
      outcome = cached;
    } else {
      const response = await this.exchange(url, request);
      exchanged = response;
      const data = response.data;
      if (response.ok) {
        outcome = { data, status: response.status };
      } else if (response.status === 401) {
        // A token the server no longer takes is renewed (one renewal at a time, shared) and the
        // request sent once more with the new one. A request sent without a token has nothing to
        // renew: the member's session stays as it is.
        if (!token) return null;
        if (await this.tokens.resend(token, internal.retried === true)) return this.send(options, expected, { ...internal, retried: true });
        return null;
      } else if (expected === undefined) {
        outcome = { data, status: response.status };
      } else {
        // The error body speaks for itself: its own `status` and `data` members.
        if (!isRecord(data)) return null;
        outcome = { data: data.data ?? null, status: data.status as number };
        return outcome.status ? outcome.data : null;
      }
    }

    if (isGet && outcome.status === 200 && outcome.data !== null && !internal.bypassCache && exchanged) {
      this.cache.keepOnce(exchanged, url, outcome, options.usable, token !== null, session);
    }
    return expected === undefined ? outcome : outcome.data;
  }

  /**
   * Offline: the stored answer of a GET under an offline path, marked with its time; none when
   * the table holds no answer for its address. Waits for the start's read of the table.
   */
  private storedCopy(options: RequestOptions): Promise<ApiResponse | null> {
    if (methodOf(options) !== 'GET' || options.fullUrl || !this.readableOffline(options.url)) return Promise.resolve(null);
    return this.cache.storedCopy(this.requestUrl(options));
  }

  /** One exchange with the server within the time limit; identical GETs under way share it. */
  private exchange(url: string, request: Outgoing): Promise<Exchange> {
    const start = () => exchange(url, request, this.timeoutMs);
    return request.method === 'GET' ? this.shared.share(url, request.headers.authorization, start) : start();
  }

  /**
   * Keeps the answers of these paths on purpose, under `name`: each is asked for anew, and once
   * every one has come they are never let go to make room, until `dropKept`. When one fails, or
   * the kept sets would take more than their room, nothing is kept (the answers that came stay as
   * ordinary copies). `progress` hears how many have come.
   */
  async keep(name: string, title: string, paths: readonly string[], progress?: (done: number, total: number) => void): Promise<KeepOutcome> {
    if (this.isOffline()) {
      showToast({ message: OFFLINE_MESSAGE, type: 'danger', duration: 5000 });
      return { kept: false, reason: 'offline' };
    }
    const client = {
      copies: this.copies,
      isOffline: () => this.isOffline(),
      whenStoredRead: () => this.cache.whenStoredRead(),
      requestUrl: (options: { url: string }) => this.requestUrl(options),
      askAnew: (path: string) => this.send({ url: path, nonCache: true }, undefined, {}),
      trim: () => this.cache.trim(),
    };
    return keepSet(client, name, title, paths, progress);
  }

  /** Removes a kept set and deletes its stored answers. */
  dropKept(name: string): void {
    this.cache.letGo(this.copies.drop(name));
  }

  /** Whether a request carries the token (when one is set). */
  sendsToken(options: Pick<RequestOptions, 'url' | 'fullUrl' | 'alwaysAuth' | 'auth'>): boolean {
    if (options.fullUrl) return false;
    if (options.alwaysAuth) return true;
    if (this.rootStore.isAuthenticationRequired) return options.auth !== false;
    return this.authFor.some((prefix) => options.url.startsWith(prefix));
  }

  /**
   * Forgets the answers that belonged to the member (those asked for with the token), in memory
   * and in the table, so that the next member of this phone is never served them.
   */
  forgetMemberAnswers(): void {
    this.cache.forgetMemberAnswers();
  }

  /** Asks the server to end the session of the current tokens (see `TokenRenewal.revokeSession`); gives whether it confirmed it. */
  revokeSession(): Promise<boolean> {
    return this.tokens.revokeSession();
  }

  /** Asks the server for new tokens; true when it gave them, which are then kept with the stored login. */
  newToken(): Promise<boolean> {
    return this.tokens.newToken();
  }
}
