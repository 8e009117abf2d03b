/**
 * @jest-environment jsdom
 *
 * The browser's reminders on Jest's stand-in clock: the page's one timer waits for the earliest
 * reminder; what comes due is shown through the browser's notifications when allowed, handed to
 * the app either way, and dropped when its entry has begun (a computer that slept through it).
 */
import type { Reminder } from './types';

const { reminders } = jest.requireActual<typeof import('./index.web')>('./index.web');

const shown: { title: string; options?: NotificationOptions; instance: { onclick: (() => void) | null; close: () => void } }[] = [];
let permission: NotificationPermission = 'default';

/** The browser's notifications, as far as the page sees them. */
class BrowserNotification {
  static get permission() {
    return permission;
  }
  static async requestPermission() {
    permission = 'denied';
    return permission;
  }
  onclick: (() => void) | null = null;
  close = () => undefined;
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, options, instance: this });
  }
}
Object.defineProperty(window, 'Notification', { value: BrowserNotification, configurable: true });
// A click on a notification brings the tab forward; this environment has no windows to raise.
Object.defineProperty(window, 'focus', { value: () => undefined, configurable: true });

const MIN = 60 * 1000;
const T0 = Date.parse('2026-06-11T08:00:00+03:00');
const reminder = (id: string, at: number, startsAt = at + 60 * MIN): Reminder => ({ id, at, startsAt, day: '2026-06-12', title: `Duruşma ${id}`, body: 'İstanbul 12. Asliye Hukuk Mahkemesi' });

/** Runs a test on the stand-in clock at T0 (put back before the test set-up's own hooks run). */
function onClock(test: () => Promise<void>): () => Promise<void> {
  return async () => {
    jest.useFakeTimers({ now: T0 });
    try {
      shown.length = 0;
      for (const r of await reminders.scheduled()) await reminders.cancel(r.id);
      await test();
    } finally {
      jest.useRealTimers();
    }
  };
}

describe('the browser reminders', () => {
  it('come due in order, once each, shown as notifications when allowed and handed to the app either way; a click opens their day', onClock(async () => {
    permission = 'granted';
    const due: [string, boolean][] = [];
    const opened: unknown[] = [];
    const stopDue = reminders.onDue((r, wasShown) => due.push([r.id, wasShown]));
    const stopOpened = reminders.onOpened((r) => opened.push(r));
    await reminders.schedule(reminder('b', T0 + 60 * MIN));
    await reminders.schedule(reminder('a', T0 + 30 * MIN));
    await reminders.schedule(reminder('a', T0 + 20 * MIN)); // the same id again: moved, not doubled
    await reminders.schedule(reminder('gone', T0 - MIN)); // passed already: dropped
    expect((await reminders.scheduled()).map((r) => r.id)).toEqual(['a', 'b']);

    jest.advanceTimersByTime(20 * MIN);
    expect(due).toEqual([['a', true]]);
    expect(shown.map((s) => [s.title, s.options?.tag])).toEqual([['Duruşma a', 'a']]);
    jest.advanceTimersByTime(40 * MIN);
    expect(due).toEqual([
      ['a', true],
      ['b', true],
    ]);
    expect(await reminders.scheduled()).toEqual([]);
    shown[0]!.instance.onclick?.();
    expect(opened).toEqual([{ id: 'a', day: '2026-06-12' }]);
    stopDue();
    stopOpened();
  }));

  it('without permission are handed to the app to show; one whose entry began while the computer slept is dropped', onClock(async () => {
    permission = 'denied';
    const due: [string, boolean][] = [];
    const stop = reminders.onDue((r, wasShown) => due.push([r.id, wasShown]));
    await reminders.schedule(reminder('late', T0 + 10 * MIN, T0 + 20 * MIN));
    await reminders.schedule(reminder('still', T0 + 15 * MIN, T0 + 120 * MIN));
    // The computer slept: its clock moved on half an hour that the page's timer did not count,
    // so the timer comes at T0 + 40 minutes, after the first entry began and before the second.
    jest.setSystemTime(T0 + 30 * MIN);
    jest.advanceTimersByTime(10 * MIN);
    expect(due).toEqual([['still', false]]);
    expect(shown).toEqual([]);
    stop();
  }));

  it('read the permission from the browser and ask only while it is unanswered', async () => {
    permission = 'default';
    expect(await reminders.permission()).toBe('undetermined');
    expect(await reminders.requestPermission()).toBe('denied');
    expect(await reminders.permission()).toBe('denied');
  });
});
