/*
 * Checks when a SendSchedule calls its `run`, on a fake clock and with fake network and app-state
 * services. The callback just counts, and the helpers turn the count into checks on the time that
 * passed. The fakes must be in place before a test calls `follow`, which subscribes through the
 * shared services; after each test the schedule is stopped before the real ones return. The pauses
 * are read from RETRY_DELAYS_MS, so a changed table changes the expectations with it.
 */
import { replaceServices } from '../platform/services';
import { fakeAppState } from '../testing/fakes/appState';
import { fakeNetwork } from '../testing/fakes/network';
import { RETRY_DELAYS_MS, SendSchedule } from './sendSchedule';

let runs: number;
let schedule: SendSchedule;
let network: ReturnType<typeof fakeNetwork>;
let appState: ReturnType<typeof fakeAppState>;
let restore: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  runs = 0;
  network = fakeNetwork(true);
  appState = fakeAppState();
  restore = replaceServices({ network: network.service, appState: appState.service });
  schedule = new SendSchedule(() => (runs += 1));
});
afterEach(() => {
  schedule.stop();
  restore();
  jest.useRealTimers();
});

/** Moves the clock on by `ms` and gives how many runs came meanwhile. */
function runsWithin(ms: number): number {
  const before = runs;
  jest.advanceTimersByTime(ms);
  return runs - before;
}

/** The sender runs exactly `pause` ms after it is planned. */
function expectRunAfter(pause: number): void {
  // A run too early fails here, one too late fails on the next line.
  expect(runsWithin(pause - 1)).toBe(0);
  expect(runsWithin(1)).toBe(1);
}

describe("the sender's runs besides the hand-overs", () => {
  it('after refusals one after another: a run after each pause in turn, the last pause from then on', () => {
    for (const pause of [...RETRY_DELAYS_MS, RETRY_DELAYS_MS.at(-1)!]) {
      schedule.refused();
      expectRunAfter(pause);
    }
  });

  it.each<[string, () => void, number]>([
    ['a sending that went through', () => schedule.sent(), 1],
    ['the end of a session (the planned run goes too)', () => schedule.reset(), 0],
  ])('%s starts the pauses again from the first', (_case, restart, plannedRuns) => {
    schedule.refused();
    expectRunAfter(RETRY_DELAYS_MS[0]!);
    schedule.refused();
    restart();
    // `sent` leaves the planned run standing, so it still comes; `reset` cancels it, so none does.
    expect(runsWithin(RETRY_DELAYS_MS[1]!)).toBe(plannedRuns);
    schedule.refused();
    expectRunAfter(RETRY_DELAYS_MS[0]!);
  });

  it('one run is planned at a time, the earliest asked for; a lost answer waits at least the first pause', () => {
    schedule.lost(60000);
    schedule.refused();
    // The refusal's 2000 ms come before the 60000 asked for first, so its run replaces that one.
    expect(runsWithin(RETRY_DELAYS_MS[0]!)).toBe(1);
    expect(runsWithin(60000)).toBe(0);

    schedule.refused();
    schedule.lost(60000);
    // The second refusal waits 5000 ms; the later request for 60000 changes nothing.
    expect(runsWithin(RETRY_DELAYS_MS[1]!)).toBe(1);
    expect(runsWithin(60000)).toBe(0);

    // 10 ms are raised to the first pause, 2000.
    schedule.lost(10);
    expectRunAfter(RETRY_DELAYS_MS[0]!);
  });

  it('the connection coming back runs the sender and starts the pauses again; the first report and one that finds it still there do not', async () => {
    schedule.follow();
    schedule.follow();
    network.report(true);
    // The run after a returning connection is put off by one promise step, so the count is read
    // after such a step.
    await Promise.resolve();
    expect(runs).toBe(0);

    schedule.refused();
    expectRunAfter(RETRY_DELAYS_MS[0]!);
    network.report(false);
    network.report(true);
    await Promise.resolve();
    // One run from the refusal and one from the return, although `follow` was called twice.
    expect(runs).toBe(2);
    schedule.refused();
    expectRunAfter(RETRY_DELAYS_MS[0]!);
  });

  it('coming to the front runs the sender', () => {
    schedule.follow();
    appState.foreground();
    expect(runs).toBe(1);
  });

  it('once stopped, neither a planned run nor the connection nor the front runs it', async () => {
    schedule.follow();
    schedule.refused();
    schedule.stop();
    // Reports a loss and a return, which would run the sender if it were still listening.
    network.report(false);
    network.report(true);
    appState.foreground();
    await Promise.resolve();
    expect(runsWithin(RETRY_DELAYS_MS.at(-1)!)).toBe(0);
  });
});
