import { addMonths } from 'date-fns/addMonths';
import { endOfMonth } from 'date-fns/endOfMonth';
import { startOfMonth } from 'date-fns/startOfMonth';
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import type { Stores } from '../../core/feature';
import { dayText } from '../../ui/pickers/DateUtils';
import { rangeQuery, readEvents } from '../calendarRemote';
import type { MonthMerge } from '../monthMerge';
import { forgetSyncedAt, readSyncedAt, writeSyncedAt } from './viewsTable';

export type RangeRoot = Pick<Stores, 'api' | 'databaseStore' | 'userStore' | 'isConnected'>;

/** The months before and after the current one that the merge takes from the server. */
export const MONTHS_AROUND = 12;
/** Entries asked for per page: the month merge's own page size. */
export const PAGE_SIZE = 1000;
/** A range holding more than this many pages is taken no further (a server that never ends its list). */
export const MAX_PAGES = 20;

export type MergeOutcome = 'merged' | 'failed' | 'skipped';

/** The range the merge takes: the first day of the month 12 months back to the last day of the month 12 months on. */
export function mergeRange(now: Date): { first: string; last: string } {
  return { first: dayText(startOfMonth(addMonths(now, -MONTHS_AROUND))), last: dayText(endOfMonth(addMonths(now, MONTHS_AROUND))) };
}

/**
 * Keeps the table holding more than the months the member has opened: the server's entries of
 * the past and the coming 12 months are merged into it once a day (when the agenda opens), and
 * whenever the member pulls a view down. It asks with the month merge's own query
 * (`startedAt[after]`/`[before]`, `itemsPerPage` 1000), page after page while the range holds
 * more, and stores each entry by the month merge's own rule (`addEventIfNotExists`: a row that
 * has the event keeps it, a row whose sending reached the server adopts it, no event is stored
 * twice). It runs in the background; the views show when it last ended well.
 */
export class RangeMerge {
  /** When the member's agenda last took the server's entries, as read from the table; null when never (or not read yet). */
  syncedAt: Date | null = null;
  /** Whose time `syncedAt` is. */
  private syncedFor: string | null = null;
  running = false;
  private current: Promise<MergeOutcome> | null = null;
  /** The time, in ms since 1970. */
  clock: () => number = () => Date.now();

  constructor(
    private readonly root: RangeRoot,
    private readonly monthMerge: Pick<MonthMerge, 'entryOfServerEvent' | 'addEventIfNotExists'>,
  ) {
    makeAutoObservable<RangeMerge, 'root' | 'monthMerge' | 'current'>(this, { root: false, monthMerge: false, current: false, clock: false });
    // A member who logs out leaves no time behind: what the phone holds of them may be cleared
    // with them, and their next login merges again.
    reaction(
      () => this.owner,
      (owner, previous) => {
        if (previous === null || owner === previous) return;
        void forgetSyncedAt(this.root.databaseStore, previous).catch(() => undefined);
        this.forget();
      },
    );
  }

  private forget(): void {
    this.syncedFor = null;
    this.syncedAt = null;
  }

  private get owner(): string | null {
    const id = this.root.userStore.user?.id;
    return id === undefined || id === null ? null : String(id);
  }

  /** The last merge of the member logged in now; null for a guest, or when there was none. */
  get lastSynced(): Date | null {
    const owner = this.owner;
    return owner !== null && owner === this.syncedFor ? this.syncedAt : null;
  }

  /** Reads the member's last merge time from the table (once per member). */
  async loadSyncedAt(): Promise<void> {
    const owner = this.owner;
    if (owner === null || owner === this.syncedFor) return;
    const at = await readSyncedAt(this.root.databaseStore, owner).catch(() => null);
    const date = at === null ? null : new Date(at);
    runInAction(() => {
      if (this.owner !== owner) return;
      this.syncedFor = owner;
      this.syncedAt = date && Number.isFinite(date.getTime()) ? date : null;
    });
  }

  /** Whether today's merge is still to be done: none yet, or the last one was on an earlier day. */
  async isDue(): Promise<boolean> {
    await this.loadSyncedAt();
    const last = this.lastSynced;
    return last === null || dayText(last) !== dayText(new Date(this.clock()));
  }

  /** The once-a-day merge: runs when it is due, for a member, online. */
  async syncIfDue(): Promise<MergeOutcome> {
    if (this.owner === null || this.root.isConnected.now !== true) return 'skipped';
    if (!(await this.isDue())) return 'skipped';
    return this.sync();
  }

  /** Merges the two years around today now (one merge at a time: a second call joins the running one). */
  sync(): Promise<MergeOutcome> {
    if (this.current) return this.current;
    const owner = this.owner;
    if (owner === null) return Promise.resolve('skipped');
    this.setRunning(true);
    const work = this.merge(owner).finally(() => {
      this.current = null;
      this.setRunning(false);
    });
    this.current = work;
    return work;
  }

  private setRunning(flag: boolean): void {
    this.running = flag;
  }

  private async merge(owner: string): Promise<MergeOutcome> {
    const startedAt = new Date(this.clock());
    const { first, last } = mergeRange(startedAt);
    const base = rangeQuery(first, last);
    for (let page = 1; page <= MAX_PAGES; page++) {
      const query = page === 1 ? base : { ...base, page };
      const result = await readEvents(this.root.api, query, true);
      // A member who logged out meanwhile gets nothing of the answer.
      if (this.owner !== owner) return 'skipped';
      if (!result.ok) return 'failed';
      const { members, totalItems } = result.value;
      const merges: Promise<void>[] = [];
      for (const m of members) {
        const entry = this.monthMerge.entryOfServerEvent(m);
        if (entry) merges.push(this.monthMerge.addEventIfNotExists(entry));
      }
      await Promise.all(merges);
      if (members.length === 0 || page * PAGE_SIZE >= totalItems) break;
    }
    if (this.owner !== owner) return 'skipped';
    await writeSyncedAt(this.root.databaseStore, owner, startedAt.toISOString()).catch(() => undefined);
    runInAction(() => {
      this.syncedFor = owner;
      this.syncedAt = startedAt;
    });
    return 'merged';
  }
}
