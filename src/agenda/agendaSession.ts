import { makeAutoObservable } from 'mobx';
import type { Api } from '../data/api';
import type { DatabaseStore } from '../data/databaseStore';
import type { UserStore } from '../data/userStore';
import { BackgroundWork } from './backgroundWork';

/** The stores the agenda's parts use. */
interface AgendaRoot {
  api: Api;
  databaseStore: DatabaseStore;
  userStore: UserStore;
  isConnected: { now: boolean | null };
}

/**
 * What every part of the agenda shares: the stores it uses, the member whose agenda it is, the
 * connection, the clock, the session's generation (work started before a session ended keeps
 * nothing it reads) and the background work under way.
 */
export class AgendaSession {
  /** Grows at every end of a session. */
  private generation = 0;
  /** Background work under way (sendings, removals, the synchronisation's copies). */
  private background = new BackgroundWork();

  constructor(
    readonly root: AgendaRoot,
    /** The time, in ms since 1970. */
    private readonly clock: () => number,
  ) {
    makeAutoObservable<AgendaSession, 'generation' | 'background' | 'clock'>(this, { root: false, generation: false, background: false, clock: false, busy: false });
  }

  /** The logged-in member's id as the table keeps it; null for a guest. */
  get owner(): string | null {
    const id = this.root.userStore.user?.id;
    return id === undefined || id === null ? null : String(id);
  }

  get online(): boolean {
    return this.root.isConnected.now === true;
  }

  /** The time, in ms since 1970. */
  time(): number {
    return this.clock();
  }

  /** The time as the table keeps it. */
  now(): string {
    return new Date(this.clock()).toISOString();
  }

  /** The session now, for `isCurrent` once an answer is in. */
  mark(): number {
    return this.generation;
  }

  /** Whether the session `mark` was taken in still runs. */
  isCurrent(mark: number): boolean {
    return mark === this.generation;
  }

  /** The session has ended: what was started before keeps nothing it reads. */
  end(): void {
    this.generation += 1;
  }

  /** Counts `work` as background work until it has ended; gives it back. */
  track<T>(work: Promise<T>): Promise<T> {
    return this.background.track(work);
  }

  /** Whether background work is under way. */
  get busy(): boolean {
    return this.background.busy;
  }

  /** Completes when the background work started so far has ended, however it ended. */
  async backgroundEnded(): Promise<void> {
    await this.background.ended();
  }
}
