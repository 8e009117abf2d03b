import type { OpenedReminder, Reminder, ReminderPermission, RemindersService } from '../../platform/reminders/types';

export interface FakeRemindersOptions {
  /** The permission at the start; "granted" by default. */
  permission?: ReminderPermission;
  /** The answer a permission request gives (and keeps); "granted" by default. */
  answer?: ReminderPermission;
  /** The question stays open (as a prompt the member leaves alone) until the test calls `answer`. */
  holdAnswer?: boolean;
  /** The reminder whose tap started the app. */
  launch?: OpenedReminder | null;
}

/**
 * A phone's reminder scheduler driven by the test: it keeps the scheduled reminders by id as the
 * system does (scheduling an id again replaces it), and delivers what the test tells it to.
 * `connect()` gives the service one run of the app sees; `stop()` on it ends that run, after
 * which its calls fail, while the schedule stays, as the phone keeps it when the app is stopped.
 * `service` is a connection that is never stopped.
 */
export function fakeReminders(options: FakeRemindersOptions = {}) {
  const schedule = new Map<string, Reminder>();
  let permission: ReminderPermission = options.permission ?? 'granted';
  const answer = options.answer ?? 'granted';
  const due = new Set<(r: Reminder, shown: boolean) => void>();
  const opened = new Set<(r: OpenedReminder) => void>();
  const calls: string[] = [];
  let now = () => Date.now();
  const open: (() => void)[] = [];

  function connect() {
    let stopped = false;
    const alive = () => {
      if (stopped) throw new Error('The app has stopped.');
    };
    const service: RemindersService = {
      async permission() {
        alive();
        return permission;
      },
      async requestPermission() {
        alive();
        calls.push('requestPermission');
        if (options.holdAnswer) await new Promise<void>((resolve) => open.push(resolve));
        if (permission === 'undetermined') permission = answer;
        return permission;
      },
      deniedHelp: 'Bildirimlere ayarlardan izin verin.',
      async scheduled() {
        alive();
        return [...schedule.values()].sort((a, b) => a.at - b.at);
      },
      async schedule(reminder) {
        alive();
        calls.push(`schedule ${reminder.id}`);
        if (reminder.at <= now()) schedule.delete(reminder.id);
        else schedule.set(reminder.id, { ...reminder });
      },
      async cancel(id) {
        alive();
        calls.push(`cancel ${id}`);
        schedule.delete(id);
      },
      onDue(listener) {
        due.add(listener);
        return () => due.delete(listener);
      },
      onOpened(listener) {
        opened.add(listener);
        return () => opened.delete(listener);
      },
      async launchReminder() {
        alive();
        return options.launch ?? null;
      },
    };
    return {
      service,
      stop() {
        stopped = true;
        due.clear();
        opened.clear();
      },
    };
  }

  return {
    service: connect().service,
    connect,
    calls,
    /** The reminders scheduled now, earliest first. */
    scheduled: () => [...schedule.values()].sort((a, b) => a.at - b.at),
    /** The clock against which a reminder counts as passed when scheduled. */
    setClock(clock: () => number) {
      now = clock;
    },
    setPermission(p: ReminderPermission) {
      permission = p;
    },
    /** The member answers the open questions (with the `answer` option). */
    answer() {
      open.splice(0).forEach((resolve) => resolve());
    },
    /** How many questions are open. */
    openQuestions: () => open.length,
    /** Every reminder due at `at` comes due: it leaves the schedule and goes to the app as shown (or not). */
    fireUntil(at: number, shown = true): Reminder[] {
      const fired = [...schedule.values()].filter((r) => r.at <= at).sort((a, b) => a.at - b.at);
      for (const r of fired) {
        schedule.delete(r.id);
        due.forEach((l) => l(r, shown));
      }
      return fired;
    },
    /** The member taps a reminder. */
    tap(reminder: OpenedReminder) {
      opened.forEach((l) => l(reminder));
    },
  };
}
