/**
 * The response cache: this run's answers in memory by full address, and the answers stored in the
 * `caches` table, read back at the start as stale entries (never served online, read offline as
 * stored copies). It writes each answer once, lets the oldest copies go past their room, and
 * forgets a member's answers when their session ends.
 */
import { services } from '../platform/services';
import type { ApiResponse } from './apiTypes';
import { forgetStoredAnswers, readStoredAnswers, storeAnswer, utf8Length, type StoredAnswer } from './cacheTable';
import type { DatabaseStore } from './databaseStore';
import { KEPT_KEY, type StoredCopies } from './storedCopies';
import type { Exchange } from './transport';

export interface CacheEntry {
  url: string;
  status: number;
  data: unknown;
  /** Written by an answer in this run; only fresh entries are served. */
  isFresh: boolean;
  /** Asked for with the member's token: it belongs to that member and goes at logout. */
  isPrivate?: boolean;
}

/** What the cache asks of the API client: which stored answers were asked for with the token. */
export interface CacheClient {
  /** Root of the relative paths. */
  readonly url: string;
  sendsToken(options: { url: string }): boolean;
}

export class ResponseCache {
  /** By full request URL. */
  requests: Map<string, CacheEntry> = new Map();
  /** Exchanges whose answer has been kept: a shared answer is written to the table once. */
  private kept = new WeakSet<Exchange>();
  /** Grows whenever a member's answers are forgotten: an answer asked for before then is no one's to keep. */
  private generation = 0;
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

  constructor(
    private readonly client: CacheClient,
    private readonly root: { readonly databaseStore: DatabaseStore },
    private readonly copies: StoredCopies,
  ) {}

  /** Changes whenever a member's answers are forgotten (`forgetMemberAnswers`). */
  get session(): number {
    return this.generation;
  }

  /**
   * Starts reading the stored answers (those `asked`, else the table's) and the kept list, and
   * returns at once. Answers that arrive meanwhile stay fresh.
   */
  init(asked?: Promise<StoredAnswer[]>): void {
    const session = this.generation;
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
        if (session !== this.generation) this.letGo(this.memberUrls(false));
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
  readStored(db: Pick<DatabaseStore, 'query'> = this.root.databaseStore): Promise<StoredAnswer[]> {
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

  /** The answer of this run for `url`, when there is one to serve. */
  fresh(url: string): ApiResponse | null {
    const entry = this.requests.get(url);
    return entry?.isFresh ? { data: entry.data, status: entry.status } : null;
  }

  /**
   * The stored copy of `url`, marked with its time; none when the table holds no answer of 200
   * for it. Waits for the start's read of the table.
   */
  async storedCopy(url: string): Promise<ApiResponse | null> {
    await this.storedRead;
    const entry = this.requests.get(url);
    if (!entry || entry.status !== 200 || entry.data === null || !this.copies.has(url)) return null;
    return { data: entry.data, status: entry.status, storedCopy: { at: this.copies.storedAt(url) } };
  }

  /**
   * Keeps the answer of `exchanged`, unless another caller sharing it already has: every caller of
   * a shared request gets its answer; the first one that can use it (`usable`) keeps it.
   */
  keepOnce(exchanged: Exchange, url: string, outcome: ApiResponse, usable: ((body: unknown) => boolean) | undefined, isPrivate: boolean, session: number): void {
    if (this.kept.has(exchanged) || (usable !== undefined && !usable(outcome.data))) return;
    this.kept.add(exchanged);
    this.remember(url, outcome, isPrivate, session);
  }

  /**
   * Makes the entry fresh and writes it to the table, without waiting. An answer to a member's
   * request that arrives after that member's answers were forgotten (a logout meanwhile) is
   * neither served nor kept.
   */
  private remember(url: string, outcome: ApiResponse, isPrivate: boolean, session: number): void {
    if (isPrivate && session !== this.generation) return;
    const entry: CacheEntry = { url, status: outcome.status, data: outcome.data, isFresh: true, isPrivate };
    this.requests.set(url, entry);
    let text: string;
    try {
      text = JSON.stringify(outcome.data);
    } catch {
      return;
    }
    storeAnswer(this.root.databaseStore, url, entry.status, text);
    this.copies.note(url, utf8Length(text), new Date());
    this.trim();
  }

  /** Lets the oldest copies go while the stored copies take more than their room. */
  trim(): void {
    const urls = this.copies.overflow();
    if (urls.length > 0) this.letGo(urls);
  }

  /** Deletes the stored answers of these addresses; answers of this run stay in memory. */
  letGo(urls: readonly string[]): void {
    if (urls.length === 0) return;
    for (const url of urls) if (!this.requests.get(url)?.isFresh) this.requests.delete(url);
    this.copies.forget(urls);
    this.copies.dropHolding(urls);
    forgetStoredAnswers(this.root.databaseStore, urls);
  }

  /**
   * Forgets the answers that belonged to the member (those asked for with the token), in memory
   * and in the table, so that the next member of this phone is never served them.
   */
  forgetMemberAnswers(): void {
    this.generation += 1;
    const urls = this.memberUrls(true);
    for (const url of urls) this.requests.delete(url);
    this.letGo(urls);
  }

  /**
   * The addresses of the member's answers: those asked for with the token in this run (when
   * `fresh`), and stored ones whose path carries the token.
   */
  private memberUrls(fresh: boolean): string[] {
    const root = this.client.url;
    const urls: string[] = [];
    for (const [url, entry] of this.requests) {
      const path = url.startsWith(root) ? url.slice(root.length) : null;
      if ((fresh && entry.isPrivate) || (!entry.isFresh && path !== null && this.client.sendsToken({ url: path }))) urls.push(url);
    }
    return urls;
  }
}
