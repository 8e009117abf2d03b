import { makeAutoObservable } from 'mobx';
import { settings } from '../config/settings';
import { showToast } from '../core/toast';
import { services } from '../platform/services';
import { forgetStoredAnswers, readStoredAnswers, storeAnswer, utf8Length, type StoredAnswer } from './cacheTable';
import type { DatabaseStore } from './databaseStore';
import { isRecord } from './guards';
import { KEPT_KEY, StoredCopies } from './storedCopies';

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
  userStore: {
    storeRenewedTokens(token: string, refreshToken: string | null): void;
    /** Ends a session whose tokens the server no longer accepts, so that the member sees it. */
    sessionExpired(): void;
  };
}

/**
 * How long a request may take, answer included, before it counts as unanswered. The longest
 * regular answer (a long law) arrives in a few seconds on a slow mobile link; past 15 s a member
 * in a courthouse corridor has given up waiting, and the screen should say so instead.
 */
export const REQUEST_TIMEOUT_MS = 15000;

/** How long a logout waits for the server to end the session before it goes on without it. */
export const LOGOUT_TIMEOUT_MS = 5000;

/** A query-string value: plain values, one level of record, or a list. */
export type QueryValue = unknown;
export type QueryRecord = Record<string, QueryValue>;

export interface RequestOptions {
  /** Path under the API root (starting with "/"), or a complete URL when `fullUrl` is set. */
  url: string;
  /** HTTP method in any letter case; GET when left out. */
  method?: string;
  /** For GET the query parameters; for other methods the body (a record as JSON, or a multipart form). */
  form?: QueryRecord | FormData;
  /** Whether the token is wanted; only read when the build requires a login everywhere. */
  auth?: boolean;
  /** Skip the in-memory cache when reading (the answer is still written to it). */
  nonCache?: boolean;
  /** `url` is a complete URL, used unchanged and never given the token. */
  fullUrl?: boolean;
  /** Send the token (when set) whatever the build: requests that act on the member's own account. */
  alwaysAuth?: boolean;
  /**
   * Offline without a stored answer: give nothing and show no toast. For a further page of a list
   * shown from stored copies, whose notice already tells the member they are offline.
   */
  quietOffline?: boolean;
  /**
   * Whether a success's body is one the caller can use. A GET answered 200 with a body it refuses
   * is kept neither in memory nor in the table, so that the next request asks the server again.
   */
  usable?: (body: unknown) => boolean;
}

/** An answer that came from the phone's stored copy while offline, not from the server. */
export interface StoredCopyMark {
  /** When the copy was stored; null when the table does not say. */
  at: Date | null;
}

/** What `fetch` gives without a second argument. */
export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
  /** Set when the answer is a stored copy, read while offline. */
  storedCopy?: StoredCopyMark;
}

/** How keeping a set of answers on purpose ended. */
export type KeepOutcome =
  | { kept: true; bytes: number }
  /** offline: nothing was sent; failed: an answer did not come; no-room: the kept sets would pass their room. */
  | { kept: false; reason: 'offline' | 'failed' | 'no-room' };

/** How many of a set's requests are under way at once while it is kept. */
const KEEP_PARALLEL = 6;

/** Whether `path` lies under `prefix`: the prefix itself, or followed by "/" or "?". */
function under(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`) || path.startsWith(`${prefix}?`);
}

export interface CacheEntry {
  url: string;
  status: number;
  data: unknown;
  /** Written by an answer in this run; only fresh entries are served. */
  isFresh: boolean;
  /** Asked for with the member's token: it belongs to that member and goes at logout. */
  isPrivate?: boolean;
}

/** A request that got no answer within the time limit (`Api.timeoutMs`). */
export class RequestTimeout extends Error {
  constructor(readonly url: string) {
    super(`no answer within the time limit: ${url}`);
    this.name = 'RequestTimeout';
  }
}

export const OFFLINE_MESSAGE = 'İnternet bağlantınız yok, lütfen bağlantınızı kontrol edin.';

const REFRESH_PATH = '/refresh-token';
const LOGOUT_PATH = '/logout';

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function plain(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function encodeText(text: string): string {
  // encodeURI refuses lone surrogates; write them as U+FFFD instead of failing the request.
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURI(wellFormed);
}

/** The characters that end a value or the query string itself; inside a value they are encoded. */
const VALUE_BREAKERS: Record<string, string> = { '&': '%26', '=': '%3D', '+': '%2B', '#': '%23' };

/** A value as a whole URI would write it, except that "&", "=", "+" and "#" keep it whole. */
function encodeValue(value: unknown): string {
  return encodeText(plain(value)).replace(/[&=+#]/g, (c) => VALUE_BREAKERS[c]!);
}

/**
 * The text of a query string: pairs in key order joined by "&"; a record value gives k[s]=w
 * pairs, a list gives k[]=e pairs. Keys and values are percent-encoded as a whole URI would be,
 * and inside a value "&", "=", "+" and "#" are encoded too, so that a search for "Ali & Veli"
 * or "Madde #5" reaches the server whole.
 */
export function paramsToString(form: QueryRecord): string {
  const pair = (key: string, value: unknown) => `${encodeText(key)}=${encodeValue(value)}`;
  return Object.keys(form)
    .map((key) => {
      const value = form[key];
      if (Array.isArray(value)) return value.map((e) => pair(`${key}[]`, e)).join('&');
      if (isRecord(value)) {
        return Object.keys(value)
          .map((sub) => pair(`${key}[${sub}]`, value[sub]))
          .join('&');
      }
      return pair(key, value);
    })
    .join('&');
}

export { cacheTimestamp } from './cacheTable';

/** Reads a body as JSON; a body that is empty or not JSON gives null. A body cut off by the time limit fails. */
async function readBody(response: Response, signal: AbortSignal): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    if (signal.aborted) throw error;
    return null;
  }
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

interface Internal {
  /** The refresh request: never read from, nor written to, the cache. */
  bypassCache?: boolean;
  /** Already sent again after a token renewal. */
  retried?: boolean;
}

interface Exchange {
  status: number;
  data: unknown;
}

/** The client of the tenant's REST server. */
export class Api {
  rootStore: ApiRoot;
  /** Access token; a set token tells the screens that a user is logged in. */
  token: string | null = null;
  refreshToken: string | null = null;
  /** Becomes true when the first token renewal of the run starts, and stays true. */
  loop = false;
  /** In-memory response cache, by full request URL. */
  requests: Map<string, CacheEntry> = new Map();
  /** Time limit of one request; see REQUEST_TIMEOUT_MS. */
  timeoutMs = REQUEST_TIMEOUT_MS;
  /** The renewal under way; every request that got a 401 meanwhile waits for it. */
  private renewal: Promise<boolean> | null = null;
  /** Identical GETs under way share one request. */
  private inFlight = new Map<string, Promise<Exchange>>();
  /** Exchanges whose answer has been kept: a shared answer is written to the table once. */
  private kept = new WeakSet<Exchange>();
  /** What the table holds: each copy's size and time, the sets kept on purpose, the budget. */
  readonly copies: StoredCopies;
  /** Ends the wait of requests made before the start has read the table (see `storedRead`). */
  private firstRead: () => void = () => undefined;
  /**
   * Completes when the stored answers (and the kept list) of the latest `init` have been read.
   * Before the start reads them (a screen opened by its address draws before the read begins),
   * a request offline waits for that read, or for the start to give up (`storedReadSkipped`).
   */
  private storedRead: Promise<void> = new Promise<void>((resolve) => {
    this.firstRead = resolve;
  });
  /** Grows whenever a member's answers are forgotten: an answer asked for before then is no one's to keep. */
  private session = 0;

  constructor(rootStore: ApiRoot, copies: StoredCopies = new StoredCopies()) {
    this.rootStore = rootStore;
    this.copies = copies;
    makeAutoObservable<
      Api,
      'send' | 'remember' | 'renewal' | 'inFlight' | 'kept' | 'exchange' | 'renew' | 'storedRead' | 'firstRead' | 'session' | 'storedCopy' | 'letGo' | 'trim' | 'memberUrls'
    >(this, {
      rootStore: false,
      loop: false,
      requests: false,
      timeoutMs: false,
      renewal: false,
      inFlight: false,
      kept: false,
      copies: false,
      storedRead: false,
      firstRead: false,
      session: false,
      send: false,
      remember: false,
      exchange: false,
      renew: false,
      newToken: false,
      storedCopy: false,
      letGo: false,
      trim: false,
      memberUrls: false,
      keep: false,
      whenStoredRead: false,
      memberSession: false,
      revokeSession: false,
      readStored: false,
    });
  }

  /**
   * Changes whenever a member's answers are forgotten (a logout, a session's end): a store that
   * notes it before a request drops an answer that comes back after it changed.
   */
  get memberSession(): number {
    return this.session;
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
    const session = this.session;
    const keptList = services.storage.getItem(KEPT_KEY).catch(() => null);
    const reading = asked ?? this.readStored();
    this.storedRead = new Promise<void>((resolve) => {
      void reading.then((answers) => {
        const stored = new Map<string, CacheEntry>();
        for (const a of answers) stored.set(a.url, { url: a.url, status: a.status, data: a.data, isFresh: false });
        // Answers that arrived while the table was read stay fresh.
        const fresh = new Set<string>();
        for (const [url, entry] of this.requests) {
          if (!entry.isFresh) continue;
          stored.set(url, entry);
          fresh.add(url);
        }
        this.requests = stored;
        this.copies.load(answers, fresh);
        // A member logged out while the table was read: their stored answers go now.
        if (session !== this.session) this.letGo(this.memberUrls(false));
        void keptList.then((text) => {
          this.copies.loadKept(text);
          this.trim();
          resolve();
          this.firstRead();
        });
      });
    });
  }

  /** Reads the stored answers (through `db`, when the start reads them together with others); never rejects. */
  readStored(db: Pick<DatabaseStore, 'query'> = this.rootStore.databaseStore): Promise<StoredAnswer[]> {
    return new Promise((resolve) => readStoredAnswers(db, resolve));
  }

  /** The start ended before it could read the stored answers: requests stop waiting for them. */
  storedReadSkipped(): void {
    this.firstRead();
  }

  /** Completes when the stored answers of the latest start have been read. */
  whenStoredRead(): Promise<void> {
    return this.storedRead;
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
    let url = options.fullUrl === true ? options.url : this.url + options.url;
    if (options.form !== undefined && options.form !== null && (options.method ?? 'GET').toUpperCase() === 'GET') {
      const before = url;
      if (!before.includes('?')) url += '?';
      if (before.includes('=')) url += '&';
      url += paramsToString(isFormData(options.form) ? {} : options.form);
    }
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
    const method = (options.method ?? 'GET').toUpperCase();
    const isGet = method === 'GET';
    const session = this.session;

    const token = this.sendsToken(options) ? this.token : null;

    const url = this.requestUrl(options);
    const headers: Record<string, string> = { accept: 'application/ld+json, application/json' };
    if (token) headers.authorization = `Bearer ${token}`;

    let body: string | FormData | undefined;
    if (options.form !== undefined && options.form !== null && !isGet) {
      if (isFormData(options.form)) {
        body = options.form;
      } else {
        body = JSON.stringify(options.form);
        headers['content-type'] = 'application/json';
      }
    }

    let outcome: ApiResponse | null;
    let exchanged: Exchange | null = null;
    const cached = isGet && !options.nonCache && !internal.bypassCache ? this.requests.get(url) : undefined;
    if (cached?.isFresh) {
      outcome = { data: cached.data, status: cached.status };
    } else {
      const response = await this.exchange(url, method, headers, body);
      exchanged = response;
      const data = response.data;
      if (response.status >= 200 && response.status <= 299) {
        outcome = { data, status: response.status };
      } else if (response.status === 401) {
        // A token the server no longer takes is renewed (one renewal at a time, shared) and the
        // request sent once more with the new one. A request sent without a token has nothing to
        // renew: the member's session stays as it is.
        if (!token) return null;
        if (!internal.retried && (await this.renew(token))) return this.send(options, expected, { ...internal, retried: true });
        if (this.token === token) this.rootStore.userStore.sessionExpired();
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

    if (
      isGet &&
      outcome.status === 200 &&
      outcome.data !== null &&
      !internal.bypassCache &&
      exchanged &&
      !this.kept.has(exchanged) &&
      (options.usable === undefined || options.usable(outcome.data))
    ) {
      // Every caller of a shared request gets its answer; the first one that can use it keeps it.
      this.kept.add(exchanged);
      this.remember(url, outcome, token !== null, session);
    }
    return expected === undefined ? outcome : outcome.data;
  }

  /**
   * Offline: the stored answer of a GET under an offline path, marked with its time; none when
   * the table holds no answer for its address. Waits for the start's read of the table.
   */
  private async storedCopy(options: RequestOptions): Promise<ApiResponse | null> {
    if ((options.method ?? 'GET').toUpperCase() !== 'GET' || options.fullUrl || !this.readableOffline(options.url)) return null;
    await this.storedRead;
    const url = this.requestUrl(options);
    const entry = this.requests.get(url);
    if (!entry || entry.status !== 200 || entry.data === null || !this.copies.has(url)) return null;
    return { data: entry.data, status: entry.status, storedCopy: { at: this.copies.storedAt(url) } };
  }

  /**
   * Makes the entry fresh and writes it to the table, without waiting. An answer to a member's
   * request that arrives after that member's answers were forgotten (a logout meanwhile) is
   * neither served nor kept.
   */
  private remember(url: string, outcome: ApiResponse, isPrivate: boolean, session: number): void {
    if (isPrivate && session !== this.session) return;
    const entry: CacheEntry = { url, status: outcome.status, data: outcome.data, isFresh: true, isPrivate };
    this.requests.set(url, entry);
    let text: string;
    try {
      text = JSON.stringify(outcome.data);
    } catch {
      return;
    }
    storeAnswer(this.rootStore.databaseStore, url, entry.status, text);
    this.copies.note(url, utf8Length(text), new Date());
    this.trim();
  }

  /** Lets the oldest copies go while the stored copies take more than their room. */
  private trim(): void {
    const urls = this.copies.overflow();
    if (urls.length > 0) this.letGo(urls);
  }

  /** Deletes the stored answers of these addresses; answers of this run stay in memory. */
  private letGo(urls: readonly string[]): void {
    if (urls.length === 0) return;
    for (const url of urls) if (!this.requests.get(url)?.isFresh) this.requests.delete(url);
    this.copies.forget(urls);
    this.copies.dropHolding(urls);
    forgetStoredAnswers(this.rootStore.databaseStore, urls);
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
    await this.storedRead;
    const unique = [...new Set(paths)];
    const urls = unique.map((path) => this.requestUrl({ url: path }));
    this.copies.reserve(urls);
    let done = 0;
    let failed = false;
    try {
      let next = 0;
      const worker = async () => {
        while (!failed && next < unique.length) {
          const path = unique[next++]!;
          let answer: unknown;
          try {
            answer = await this.send({ url: path, nonCache: true }, undefined, {});
          } catch {
            answer = null;
          }
          const ok = isRecord(answer) && answer.status === 200 && answer.data !== null && answer.storedCopy === undefined;
          if (!ok) {
            failed = true;
            return;
          }
          done += 1;
          progress?.(done, unique.length);
        }
      };
      await Promise.all(Array.from({ length: Math.min(KEEP_PARALLEL, unique.length) }, worker));
    } finally {
      this.copies.release(urls);
    }
    if (failed || !urls.every((u) => this.copies.has(u))) {
      this.trim();
      return { kept: false, reason: this.isOffline() ? 'offline' : 'failed' };
    }
    const bytes = this.copies.bytesOf(urls);
    if (this.copies.keptBytes(name) + bytes > this.copies.keptBudget) {
      this.trim();
      return { kept: false, reason: 'no-room' };
    }
    this.copies.keep({ name, title, urls, savedAt: Date.now() });
    this.trim();
    return { kept: true, bytes };
  }

  /** Removes a kept set and deletes its stored answers. */
  dropKept(name: string): void {
    const urls = this.copies.drop(name);
    this.letGo(urls);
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
    this.session += 1;
    const urls = this.memberUrls(true);
    for (const url of urls) this.requests.delete(url);
    this.letGo(urls);
  }

  /**
   * The addresses of the member's answers: those asked for with the token in this run (when
   * `fresh`), and stored ones whose path carries the token.
   */
  private memberUrls(fresh: boolean): string[] {
    const urls: string[] = [];
    for (const [url, entry] of this.requests) {
      const path = url.startsWith(this.url) ? url.slice(this.url.length) : null;
      if ((fresh && entry.isPrivate) || (!entry.isFresh && path !== null && this.sendsToken({ url: path }))) urls.push(url);
    }
    return urls;
  }

  /** One exchange with the server within the time limit; identical GETs under way share it. */
  private exchange(url: string, method: string, headers: Record<string, string>, body: string | FormData | undefined): Promise<Exchange> {
    const key = method === 'GET' ? `${headers.authorization ?? ''} ${url}` : null;
    const running = key === null ? undefined : this.inFlight.get(key);
    if (running) return running;
    const exchange = (async () => {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, this.timeoutMs);
      try {
        const response = await globalThis.fetch(url, { method, headers, body, signal: controller.signal });
        return { status: response.status, data: await readBody(response, controller.signal) };
      } catch (error) {
        throw timedOut ? new RequestTimeout(url) : error;
      } finally {
        clearTimeout(timer);
      }
    })();
    if (key !== null) {
      this.inFlight.set(key, exchange);
      const done = () => {
        if (this.inFlight.get(key) === exchange) this.inFlight.delete(key);
      };
      exchange.then(done, done);
    }
    return exchange;
  }

  /**
   * After a 401 to a request sent with `usedToken`: true when there is a newer token to send it
   * with, renewing the tokens unless another request has already done so or is doing it.
   */
  private async renew(usedToken: string): Promise<boolean> {
    if (this.token && this.token !== usedToken) return true;
    if (!this.refreshToken) return false;
    this.renewal ??= this.newToken().finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  /**
   * Asks the server to end the session of the current tokens: the bearer token and the refresh
   * token go to `POST /logout`, after which neither works. Never renews, never reads or writes
   * the cache. A server without the call (404, 405), an error, no answer within
   * LOGOUT_TIMEOUT_MS or no connection is passed over in silence: the logout goes on without it.
   * Gives whether the server confirmed it.
   */
  async revokeSession(): Promise<boolean> {
    const token = this.token;
    const refreshToken = this.refreshToken;
    if ((!token && !refreshToken) || this.isOffline()) return false;
    const headers: Record<string, string> = { accept: 'application/ld+json, application/json', 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), Math.min(this.timeoutMs, LOGOUT_TIMEOUT_MS));
    try {
      const response = await globalThis.fetch(this.url + LOGOUT_PATH, {
        method: 'POST',
        headers,
        body: JSON.stringify(refreshToken ? { refresh_token: refreshToken } : {}),
        signal: controller.signal,
      });
      return response.ok;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Asks the server for new tokens; true when it gave them, which are then kept with the stored login. */
  async newToken(): Promise<boolean> {
    this.loop = true;
    let result: unknown;
    try {
      result = await this.send(
        { url: REFRESH_PATH, form: { refresh_token: this.refreshToken }, auth: false },
        200,
        { bypassCache: true, retried: true },
      );
    } catch {
      return false;
    }
    if (!isRecord(result) || typeof result.token !== 'string' || result.token === '') return false;
    const token = result.token;
    const refreshToken = typeof result.refresh_token === 'string' ? result.refresh_token : null;
    this.setTokens(token, refreshToken);
    this.rootStore.userStore.storeRenewedTokens(token, refreshToken);
    return true;
  }
}
