/**
 * The stored copies of the server's answers (the rows of the `caches` table): how much room each
 * address's copy takes and when it was stored, which copies the member keeps on purpose (a law
 * saved to the phone), and the room all of them may take. The API client keeps this in step with
 * the table; the table itself is written by cacheTable.ts.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { services } from '../platform/services';

const MB = 1024 * 1024;

/**
 * Room for every stored copy together: 20 MB. The whole table is read back and parsed at every
 * start (its answers return as stale entries), so its size is what each start reads and holds in
 * memory: it stays in the low tens of megabytes, yet it holds
 * several whole codes (the civil code with its titles and articles takes about 1 MB, the longest
 * codes a few MB) together with some thousand news, announcements, pages and articles. Past it,
 * the oldest copies go first.
 */
export const COPIES_BUDGET_BYTES = 20 * MB;

/**
 * Of that room, what the copies kept on purpose may take: 15 MB, a dozen or more whole codes. The
 * remaining 5 MB stays for what the member reads, so that saved laws never crowd out the copies
 * of the news and articles read last.
 */
export const KEPT_BUDGET_BYTES = 15 * MB;

/** The key-value entry under which the kept sets are listed. */
export const KEPT_KEY = '@storedCopies.kept';

/** A set of answers kept on purpose: never let go to make room, removed only when the member says so. */
export interface KeptSet {
  /** Names the set for the feature that keeps it ("law:12"). */
  name: string;
  /** What the member sees of it (the law's name). */
  title: string;
  /** The full addresses of its answers. */
  urls: readonly string[];
  /** When it was kept, in milliseconds since 1970. */
  savedAt: number;
  /** The room its stored answers take, in bytes. */
  bytes: number;
}

interface StoredRow {
  bytes: number;
  at: Date | null;
}

function isStoredSet(value: unknown): value is Omit<KeptSet, 'bytes'> {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.name === 'string' &&
    typeof v.title === 'string' &&
    typeof v.savedAt === 'number' &&
    Array.isArray(v.urls) &&
    v.urls.every((u) => typeof u === 'string')
  );
}

export class StoredCopies {
  /** The kept sets, in the order they were kept; replaced as a whole when it changes. */
  kept: readonly KeptSet[] = [];
  /** The kept list has been read (until then nothing is let go: it might be kept). */
  ready = false;
  private rows = new Map<string, StoredRow>();
  /** Addresses a saving under way is fetching: as safe from the budget as kept ones. */
  private reserved = new Map<string, number>();

  constructor(
    private readonly budget = COPIES_BUDGET_BYTES,
    /** The room the kept sets may take together. */
    readonly keptBudget = KEPT_BUDGET_BYTES,
  ) {
    makeAutoObservable<StoredCopies, 'rows' | 'reserved' | 'budget'>(this, {
      keptBudget: false,
      kept: observableRef,
      rows: false,
      reserved: false,
      budget: false,
    });
  }

  /**
   * The rows read from the table at start. Addresses in `alsoKeep` (written in this run after the
   * read began) keep what was noted for them.
   */
  load(rows: readonly { url: string; bytes: number; storedAt: Date | null }[], alsoKeep: ReadonlySet<string> = new Set()): void {
    const next = new Map<string, StoredRow>();
    for (const row of rows) {
      const before = next.get(row.url);
      // Two rows of one address: both take room; the later one is the answer.
      next.set(row.url, { bytes: (before?.bytes ?? 0) + row.bytes, at: row.storedAt ?? before?.at ?? null });
    }
    for (const url of alsoKeep) {
      const noted = this.rows.get(url);
      if (noted) next.set(url, noted);
    }
    this.rows = next;
    this.setKept(this.kept);
  }

  /**
   * The kept list as stored (its text, or null). Addresses whose answer is no longer in the table
   * leave their set, and a set left empty goes: a set is what can be read from the phone.
   */
  loadKept(text: string | null): void {
    let listed: unknown = [];
    try {
      listed = text ? JSON.parse(text) : [];
    } catch {
      listed = [];
    }
    const sets = (Array.isArray(listed) ? listed : []).filter(isStoredSet).map((s) => ({ ...s, bytes: 0 }));
    const present = sets.map((s) => ({ ...s, urls: s.urls.filter((u) => this.rows.has(u)) })).filter((s) => s.urls.length > 0);
    this.setKept(present);
    this.ready = true;
    if (text !== null && JSON.stringify(this.listed()) !== text) this.persist();
  }

  /** An answer written to the table now (or just before). */
  note(url: string, bytes: number, at: Date): void {
    this.rows.set(url, { bytes, at });
    if (this.kept.some((s) => s.urls.includes(url))) this.setKept(this.kept);
  }

  /** Answers deleted from the table. */
  forget(urls: readonly string[]): void {
    for (const url of urls) this.rows.delete(url);
  }

  /** Whether the table holds an answer for the address. */
  has(url: string): boolean {
    return this.rows.has(url);
  }

  /** When the address's stored answer was stored; null when the table does not say. */
  storedAt(url: string): Date | null {
    return this.rows.get(url)?.at ?? null;
  }

  /** The room the stored answers of these addresses take. */
  bytesOf(urls: Iterable<string>): number {
    let total = 0;
    for (const url of new Set(urls)) total += this.rows.get(url)?.bytes ?? 0;
    return total;
  }

  /** The room every stored answer takes. */
  get totalBytes(): number {
    return this.bytesOf(this.rows.keys());
  }

  /** The room the kept sets take, leaving out the set of that name. */
  keptBytes(except?: string): number {
    return this.bytesOf(this.kept.filter((s) => s.name !== except).flatMap((s) => s.urls));
  }

  /**
   * The addresses to let go so that every stored answer fits the budget: the oldest first (an
   * answer of unknown time counts as the oldest), never a kept or reserved one. Empty until the
   * kept list has been read.
   */
  overflow(): string[] {
    if (!this.ready) return [];
    let total = this.totalBytes;
    if (total <= this.budget) return [];
    const safe = new Set(this.kept.flatMap((s) => s.urls));
    const candidates = [...this.rows.entries()]
      .filter(([url]) => !safe.has(url) && !this.reserved.has(url))
      .sort(([, a], [, b]) => (a.at?.getTime() ?? -Infinity) - (b.at?.getTime() ?? -Infinity));
    const out: string[] = [];
    for (const [url, row] of candidates) {
      if (total <= this.budget) break;
      out.push(url);
      total -= row.bytes;
    }
    return out;
  }

  /** Addresses a saving is about to fetch: kept from the budget until `release`. */
  reserve(urls: readonly string[]): void {
    for (const url of urls) this.reserved.set(url, (this.reserved.get(url) ?? 0) + 1);
  }

  release(urls: readonly string[]): void {
    for (const url of urls) {
      const n = (this.reserved.get(url) ?? 0) - 1;
      if (n > 0) this.reserved.set(url, n);
      else this.reserved.delete(url);
    }
  }

  /** Keeps a set (replacing one of the same name), and writes the list down. */
  keep(set: Omit<KeptSet, 'bytes'>): void {
    this.setKept([...this.kept.filter((s) => s.name !== set.name), { ...set, bytes: 0 }]);
    this.persist();
  }

  /** Removes the set of that name; gives its addresses that no other set keeps. */
  drop(name: string): string[] {
    const set = this.kept.find((s) => s.name === name);
    if (!set) return [];
    const rest = this.kept.filter((s) => s !== set);
    this.setKept(rest);
    this.persist();
    const stillKept = new Set(rest.flatMap((s) => s.urls));
    return set.urls.filter((u) => !stillKept.has(u));
  }

  /** Removes every set that holds one of these addresses (their answers are gone). */
  dropHolding(urls: readonly string[]): void {
    const gone = new Set(urls);
    const rest = this.kept.filter((s) => !s.urls.some((u) => gone.has(u)));
    if (rest.length === this.kept.length) return;
    this.setKept(rest);
    this.persist();
  }

  private setKept(sets: readonly KeptSet[]): void {
    this.kept = sets.map((s) => ({ ...s, bytes: this.bytesOf(s.urls) }));
  }

  private listed(): Omit<KeptSet, 'bytes'>[] {
    return this.kept.map(({ name, title, urls, savedAt }) => ({ name, title, urls, savedAt }));
  }

  private persist(): void {
    services.storage.setItem(KEPT_KEY, JSON.stringify(this.listed())).catch(() => undefined);
  }
}
