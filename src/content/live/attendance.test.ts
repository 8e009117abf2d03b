/*
 * Checks the attendance timing against a simulated clock. The stamp is tested alone first, because
 * the schedule compares nothing else. `run` then starts a schedule at a chosen instant, moves time
 * forward and returns what was opened and closed, and when.
 */
import { OPEN_MS, startAttendanceSchedule, utcStamp } from './attendance';

describe('the UTC stamp', () => {
  it.each([
    ['2026-05-04T14:05:00Z', '041405'],
    ['2026-05-04T17:05:59+03:00', '041405'],
    // Turkish midnight is the evening before in UTC.
    ['2026-05-05T00:00:00+03:00', '042100'],
    ['2026-12-31T23:59:00Z', '312359'],
  ])('of %p is %p', (at, stamp) => {
    expect(utcStamp(Date.parse(at))).toBe(stamp);
  });
});

describe('the attendance schedule', () => {
  afterEach(() => jest.useRealTimers());

  /** Runs a schedule from `start` for `forMs`, and gives the UTC times of the button's opening and closing. */
  function run(inspectionDate: string, start: string, forMs: number) {
    // Sets `Date.now` as well as the timers, so the schedule's default clock moves in step with
    // its ticks.
    jest.useFakeTimers({ now: Date.parse(start) });
    const events: string[] = [];
    const at = () => new Date(Date.now()).toISOString().slice(11, 19);
    const stop = startAttendanceSchedule(inspectionDate, { open: () => events.push(`open ${at()}`), close: () => events.push(`close ${at()}`) });
    jest.advanceTimersByTime(forMs);
    return { events, stop };
  }

  it('looks every 30 s from its start, opens at the first tick in the minute and closes 30 s later', () => {
    const { events } = run('2026-05-04T14:05:00Z', '2026-05-04T14:03:40Z', 10 * 60_000);
    // Ticks at 14:04:10 and 14:04:40 find another minute; 14:05:10 finds it.
    expect(events).toEqual(['open 14:05:10', 'close 14:05:40']);
  });

  it('counts the check in Turkish time as the same instant in UTC', () => {
    // 17:05 at +03:00 is 14:05 UTC, and the first tick, 30 s after 14:04:50, already falls in that
    // minute.
    const { events } = run('2026-05-04T17:05:00+03:00', '2026-05-04T14:04:50Z', 2 * 60_000);
    expect(events).toEqual(['open 14:05:20', 'close 14:05:50']);
  });

  it('takes no account of month and year', () => {
    const { events } = run('2026-04-04T14:05:00Z', '2026-05-04T14:04:45Z', 60_000);
    expect(events).toEqual(['open 14:05:15', 'close 14:05:45']);
  });

  it('shows nothing when the screen opens after the minute, and stops when the screen is left', () => {
    // The first tick comes at 14:06:15, too late. The full day run after it ends on the 5th, whose
    // stamp begins with 05 instead of 04.
    expect(run('2026-05-04T14:05:00Z', '2026-05-04T14:05:45Z', 24 * 3600_000).events).toEqual([]);
    const { events, stop } = run('2026-05-04T14:05:00Z', '2026-05-04T14:04:50Z', 30_000);
    expect(events).toEqual(['open 14:05:20']);
    stop!();
    // Reaches 14:05:50, exactly when the close was due; its absence shows that the stop also
    // cancels the pending close.
    jest.advanceTimersByTime(OPEN_MS);
    expect(events).toEqual(['open 14:05:20']);
  });

  it('has no schedule for a check that is no date-time', () => {
    jest.useFakeTimers();
    expect(startAttendanceSchedule('yarın 14:30', { open: jest.fn(), close: jest.fn() })).toBeNull();
    // The date is checked before the interval is set, so a refused one leaves no timer behind.
    expect(jest.getTimerCount()).toBe(0);
  });
});
