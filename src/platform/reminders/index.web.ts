/**
 * Reminders in the browser: the schedule is kept while the app is open (a page has no way to
 * wake itself later), and a reminder that comes due is shown through the browser's
 * notifications when the member has allowed them; otherwise the app shows it itself (`onDue`
 * says whether the browser showed it). A reload starts with an empty schedule, which the app
 * fills again from the agenda.
 *
 * One timer waits for the earliest reminder; when it fires, every reminder that has come due is
 * handed out, and the timer waits for the next. A reminder handed out only after its entry has
 * begun (a computer that slept through it) is dropped. Notifications carry the reminder's id as
 * their tag, so that two tabs of the app show a reminder once.
 */
import type { OpenedReminder, Reminder, ReminderPermission, RemindersService } from './types';

/** The longest wait a browser timer takes (about 24.8 days); a later reminder is waited for in steps. */
const LONGEST_WAIT_MS = 2 ** 31 - 1;

const schedule = new Map<string, Reminder>();
const dueListeners = new Set<(reminder: Reminder, shown: boolean) => void>();
const openedListeners = new Set<(reminder: OpenedReminder) => void>();
let timer: ReturnType<typeof setTimeout> | null = null;

function notificationApi(): typeof Notification | null {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;
}

function permissionOf(value: NotificationPermission | undefined): ReminderPermission {
  if (value === 'granted') return 'granted';
  if (value === 'denied') return 'denied';
  return 'undetermined';
}

/** Shows a reminder as a browser notification; false when the browser cannot or may not. */
function show(reminder: Reminder): boolean {
  const api = notificationApi();
  if (!api || api.permission !== 'granted') return false;
  try {
    const notification = new api(reminder.title, { body: reminder.body, tag: reminder.id, data: { day: reminder.day } });
    notification.onclick = () => {
      window.focus();
      notification.close();
      const opened = { id: reminder.id, day: reminder.day };
      openedListeners.forEach((l) => l(opened));
    };
    return true;
  } catch {
    // Some browsers (Chrome on Android) show notifications only through a service worker.
    return false;
  }
}

function arm(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  let next = Infinity;
  for (const r of schedule.values()) next = Math.min(next, r.at);
  if (next === Infinity) return;
  timer = setTimeout(fireDue, Math.min(Math.max(0, next - Date.now()), LONGEST_WAIT_MS));
}

function fireDue(): void {
  timer = null;
  const now = Date.now();
  const due = [...schedule.values()].filter((r) => r.at <= now).sort((a, b) => a.at - b.at);
  for (const r of due) schedule.delete(r.id);
  arm();
  for (const r of due) {
    if (r.startsAt <= now) continue;
    const shown = show(r);
    dueListeners.forEach((l) => l(r, shown));
  }
}

export const reminders = {
  async permission() {
    return permissionOf(notificationApi()?.permission);
  },
  async requestPermission() {
    const api = notificationApi();
    if (!api) return 'denied';
    if (api.permission !== 'default') return permissionOf(api.permission);
    try {
      return permissionOf(await api.requestPermission());
    } catch {
      return permissionOf(api.permission);
    }
  },
  deniedHelp:
    'Hatırlatıcılar bu sayfa açıkken ekranın üstünde gösterilir. Bildirim olarak almak için tarayıcının adres çubuğundaki site ayarlarından bu siteye bildirim izni verin.',
  async scheduled() {
    return [...schedule.values()].sort((a, b) => a.at - b.at);
  },
  async schedule(reminder) {
    if (reminder.at <= Date.now()) {
      schedule.delete(reminder.id);
    } else {
      schedule.set(reminder.id, { ...reminder });
    }
    arm();
  },
  async cancel(id) {
    if (schedule.delete(id)) arm();
  },
  onDue(listener) {
    dueListeners.add(listener);
    return () => {
      dueListeners.delete(listener);
    };
  },
  onOpened(listener) {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
  async launchReminder() {
    // A browser tab is never started by a reminder.
    return null;
  },
} satisfies RemindersService;
