import { makeAutoObservable } from 'mobx';
import { services } from '../platform/services';

/**
 * After a refusal (an error answer to a creation, a list that cannot be read), the sender tries
 * again after these pauses, one after another, the last one from then on, until a sending goes
 * through or the connection comes back.
 */
export const RETRY_DELAYS_MS: readonly number[] = [2000, 5000, 15000, 30000, 60000, 120000, 300000];

/**
 * When the sender runs besides the hand-overs of the agenda's own work: after a refusal, with
 * growing pauses (RETRY_DELAYS_MS); after a lost answer, once the request can no longer be on
 * its way; when the connection comes back; when the app comes to the front. One run is planned
 * at a time, the earliest asked for. `run` is the sender's run for what waits.
 */
export class SendSchedule {
  /** The next planned run, and when it is due (ms since 1970). */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private at = 0;
  /** How many pauses of RETRY_DELAYS_MS have been taken since a sending last went through. */
  private backoff = 0;
  /** Stops following the connection and the app's coming to the front; null while not following. */
  private unwatch: (() => void) | null = null;

  constructor(private readonly run: () => void) {
    makeAutoObservable<SendSchedule, 'run' | 'timer' | 'at' | 'backoff' | 'unwatch'>(this, { run: false, timer: false, at: false, backoff: false, unwatch: false });
  }

  /**
   * Follows the connection's return and the app's coming to the front (from the first call on;
   * later calls change nothing): each runs the sender.
   */
  follow(): void {
    if (this.unwatch) return;
    let wasOnline: boolean | undefined;
    const stopConnection = services.network.subscribe((report) => {
      const online = report.isInternetReachable === true;
      // Not the first report (the state at the start), but any later one that finds the connection.
      const back = online && wasOnline === false;
      wasOnline = online;
      if (!back) return;
      this.backoff = 0;
      // Once every listener of this report has heard it, the root store's state among them.
      void Promise.resolve().then(() => this.run());
    });
    const stopFront = services.appState.onForeground(() => this.run());
    this.unwatch = () => {
      stopConnection();
      stopFront();
    };
  }

  /** A sending went through: the next refusal pauses for the first of the pauses again. */
  sent(): void {
    this.backoff = 0;
  }

  /** A sending was refused: the sender runs again after the next pause. */
  refused(): void {
    this.later(null);
  }

  /** An answer was lost: the sender runs again after `waitMs` (at least the first pause). */
  lost(waitMs: number): void {
    this.later(Math.max(waitMs, RETRY_DELAYS_MS[0]!));
  }

  /** Plans the next run: after `ms`, or (null) after the next pause. A run planned earlier stands. */
  private later(ms: number | null): void {
    const delay = ms ?? RETRY_DELAYS_MS[Math.min(this.backoff, RETRY_DELAYS_MS.length - 1)]!;
    const at = Date.now() + delay;
    if (this.timer !== null && this.at <= at) return;
    if (ms === null) this.backoff += 1;
    this.cancel();
    this.at = at;
    const timer = setTimeout(() => {
      this.timer = null;
      this.run();
    }, delay);
    // A planned run does not keep a process (a test's) alive.
    (timer as { unref?: () => void }).unref?.();
    this.timer = timer;
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** A session has ended: the planned run goes, and the pauses start again from the first. */
  reset(): void {
    this.cancel();
    this.backoff = 0;
  }

  /** Stops following the connection and the front, and drops the planned run (the app stops). */
  stop(): void {
    this.unwatch?.();
    this.unwatch = null;
    this.cancel();
  }
}
