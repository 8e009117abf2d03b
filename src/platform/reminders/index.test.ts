/**
 * The Android reminders against a stand-in of expo-notifications' native side that keeps
 * scheduled notifications by identifier, as the system does, next to notifications that are
 * not the app's reminders (a bar's push message).
 */
import type { Reminder } from './types';

/**
 * The part of a notification request these tests need. One object serves as the scheduled entry,
 * the foreground notification and, wrapped by `tapOn`, the tapped one.
 */
interface Request {
  identifier: string;
  content: { title?: string | null; body?: string | null; data?: Record<string, unknown> };
  trigger?: unknown;
}

/**
 * State shared by the mocked module and the tests: the tests set answers here and read back what
 * the code did. Jest lifts the `jest.mock` call above the other statements and lets its factory
 * refer to outer variables only when their names begin with `mock`, so the prefix must stay.
 */
const mockNative = {
  scheduled: new Map<string, Request>(),
  channels: [] as string[],
  calls: [] as string[],
  permission: { granted: false, canAskAgain: true },
  answer: { granted: true, canAskAgain: true },
  lastResponse: null as { notification: { request: Request } } | null,
  received: new Set<(n: { request: Request }) => void>(),
  responses: new Set<(r: { notification: { request: Request } }) => void>(),
  handler: null as null | { handleNotification: (n: { request: Request }) => Promise<Record<string, boolean>> },
};

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationVisibility: { PRIVATE: 0 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: (h: typeof mockNative.handler) => {
    mockNative.handler = h;
  },
  // Each call is logged, but an id is kept once, so making the same channel again changes nothing.
  setNotificationChannelAsync: async (id: string) => {
    mockNative.calls.push(`channel ${id}`);
    if (!mockNative.channels.includes(id)) mockNative.channels.push(id);
    return { id };
  },
  getPermissionsAsync: async () => mockNative.permission,
  // The entry records which channels exist at the moment of asking, which lets a test prove the
  // order of the two steps. The answer then becomes the stored permission, so later reads agree
  // with it.
  requestPermissionsAsync: async () => {
    mockNative.calls.push(`ask (channels: ${mockNative.channels.join(',')})`);
    mockNative.permission = mockNative.answer;
    return mockNative.permission;
  },
  // Setting an identifier again replaces its request, which is what makes rescheduling a reminder
  // move it and not double it.
  scheduleNotificationAsync: async (r: Request) => {
    mockNative.scheduled.set(r.identifier, r);
    return r.identifier;
  },
  cancelScheduledNotificationAsync: async (id: string) => {
    mockNative.scheduled.delete(id);
  },
  getAllScheduledNotificationsAsync: async () => [...mockNative.scheduled.values()],
  getLastNotificationResponseAsync: async () => mockNative.lastResponse,
  addNotificationReceivedListener: (l: (n: { request: Request }) => void) => {
    mockNative.received.add(l);
    return { remove: () => mockNative.received.delete(l) };
  },
  addNotificationResponseReceivedListener: (l: (r: { notification: { request: Request } }) => void) => {
    mockNative.responses.add(l);
    return { remove: () => mockNative.responses.delete(l) };
  },
  getDevicePushTokenAsync: async () => ({ data: 'token' }),
}));

// Loaded once the stand-in above exists (the push module sets its handler as it loads).
const { reminders, CHANNEL_ID } = jest.requireActual<typeof import('./index')>('./index');
const { push } = jest.requireActual<typeof import('../push')>('../push');

const HOUR = 60 * 60 * 1000;
/**
 * An hour ahead of the real clock, because `schedule` ignores a time that has passed. With the
 * default `at`, the entry itself starts two hours ahead.
 */
const SOON = Date.now() + HOUR;
const reminder = (id: string, at = SOON): Reminder => ({
  id,
  at,
  startsAt: at + HOUR,
  day: '2026-06-12',
  title: 'Duruşma · 10:30',
  body: '1 saat sonra · İstanbul 12. Asliye Hukuk Mahkemesi · 2026/101 Esas',
});
/**
 * Its data has no reminder day, so `reminderOf` gives null for it. The push side is expected to
 * hand over its body as `text`.
 */
const barMessage: Request = { identifier: 'push-1', content: { title: 'Duyuru', body: 'Genel kurul', data: { target: 'Announcements', id: 7 } } };
const tapOn = (request: Request) => ({ notification: { request } });

// Clearing the listener sets matters because the tests never unsubscribe. Channels, permission and
// handler are left as they are: the channel promise and the push module's handler are set once per
// load, so a reset here would not be made good.
beforeEach(() => {
  mockNative.scheduled.clear();
  mockNative.calls = [];
  mockNative.lastResponse = null;
  mockNative.received.clear();
  mockNative.responses.clear();
});

describe('the Android reminders', () => {
  // First: no reminder has made the channel yet.
  it('ask for the permission only once their channel exists, and read a refusal that may not be asked again as refused', async () => {
    mockNative.permission = { granted: false, canAskAgain: true };
    mockNative.answer = { granted: false, canAskAgain: false };
    expect(await reminders.permission()).toBe('undetermined');
    expect(await reminders.requestPermission()).toBe('denied');
    // Had the question come before the channel, the entry would read "ask (channels: )" and this
    // would fail.
    expect(mockNative.calls.filter((c) => c.startsWith('ask'))).toEqual([`ask (channels: ${CHANNEL_ID})`]);
    mockNative.permission = { granted: true, canAskAgain: true };
    expect(await reminders.permission()).toBe('granted');
  });

  it('are scheduled under their id on their own channel, read back as they were, replaced by id, and cancelled; other notifications are not theirs', async () => {
    // Put in the same store as the reminders, so that `scheduled` has to filter it out and
    // cancelling a reminder has to leave it there.
    mockNative.scheduled.set(barMessage.identifier, barMessage);
    const first = reminder('agenda-1-lead');
    await reminders.schedule(first);
    await reminders.schedule(reminder('agenda-2-dayBefore'));
    expect(mockNative.scheduled.get('agenda-1-lead')!.trigger).toEqual({ type: 'date', date: first.at, channelId: CHANNEL_ID });
    expect(await reminders.scheduled()).toEqual([first, reminder('agenda-2-dayBefore')]);

    const moved = reminder('agenda-1-lead', SOON + 2 * HOUR);
    await reminders.schedule(moved);
    await reminders.cancel('agenda-2-dayBefore');
    expect(await reminders.scheduled()).toEqual([moved]);
    // A time that has passed is not handed to the system.
    await reminders.schedule(reminder('agenda-3-lead', Date.now() - 1000));
    expect(mockNative.scheduled.has('agenda-3-lead')).toBe(false);
    expect(mockNative.scheduled.has(barMessage.identifier)).toBe(true);
  });

  it('hand over a tapped reminder and the one that started the app; the push handlers leave reminders alone and the system shows them', async () => {
    await reminders.schedule(reminder('agenda-1-lead'));
    const ours = mockNative.scheduled.get('agenda-1-lead')!;
    // Both services read this one response: the reminders must recognise it and the push service
    // must report no launch of its own.
    mockNative.lastResponse = tapOn(ours);
    expect(await reminders.launchReminder()).toEqual({ id: 'agenda-1-lead', day: '2026-06-12' });
    expect(await push.getLaunchNotification()).toBeNull();

    const opened: unknown[] = [];
    const pushed: unknown[] = [];
    const due: [string, boolean][] = [];
    reminders.onOpened((r) => opened.push(r));
    reminders.onDue((r, shown) => due.push([r.id, shown]));
    push.onOpened((p) => pushed.push(p));
    push.onForeground((p) => pushed.push(p));
    await Promise.resolve();
    // A different identifier keeps this tap distinct from the launching one. The copied data still
    // holds `reminderId` "agenda-1-lead", so the expected "agenda-5-dayBefore" shows that the id
    // comes from the request's identifier, while the day comes from the data.
    const again = { ...ours, identifier: 'agenda-5-dayBefore', content: { ...ours.content, data: { ...ours.content.data, agendaReminderDay: '2026-06-20' } } };
    // Looping over a copy keeps the round fixed even if a listener is added or removed while it
    // runs.
    for (const l of [...mockNative.responses]) {
      l(tapOn(again));
      l(tapOn(barMessage));
    }
    for (const l of [...mockNative.received]) {
      l({ request: ours });
      l({ request: barMessage });
    }
    expect(opened).toEqual([{ id: 'agenda-5-dayBefore', day: '2026-06-20' }]);
    expect(due).toEqual([['agenda-1-lead', true]]);
    // Both push listeners fill the same array: one entry is from the tap, the other from the
    // foreground arrival.
    expect(pushed).toEqual([
      { target: 'Announcements', id: 7, text: 'Genel kurul' },
      { target: 'Announcements', id: 7, text: 'Genel kurul' },
    ]);
    // In the foreground a reminder is shown and heard by the system; the bar's message is the app's toast.
    expect(await mockNative.handler!.handleNotification({ request: ours })).toMatchObject({ shouldShowBanner: true, shouldPlaySound: true });
    expect(await mockNative.handler!.handleNotification({ request: barMessage })).toMatchObject({ shouldShowBanner: false, shouldPlaySound: false });
  });

  it.each([
    ['a reminder', 'agenda-1-lead'],
    ["a bar's message", barMessage.identifier],
  ])('leave out of their taps the one that started the app (%s), which the start hands over', async (_case, launchedBy) => {
    await reminders.schedule(reminder('agenda-1-lead'));
    const ours = mockNative.scheduled.get('agenda-1-lead')!;
    // Same content as the launching reminder and another identifier, so only the identifier can
    // tell the two taps apart.
    const later = { ...ours, identifier: 'agenda-2-lead' };
    const launching = launchedBy === ours.identifier ? ours : barMessage;
    mockNative.lastResponse = tapOn(launching);
    const opened: string[] = [];
    const pushed: unknown[] = [];
    reminders.onOpened((r) => opened.push(r.id));
    push.onOpened((p) => pushed.push(p));
    // Every answer of the stand-in has come once the tasks queued before this one have run.
    await new Promise((resolve) => setImmediate(resolve));
    // The launching tap comes first, then two that must get through. Started by the reminder, the
    // order is agenda-1-lead, agenda-2-lead, push-1: one reminder and one message are handed over.
    // Started by the message, it is push-1, agenda-2-lead, agenda-1-lead: both reminders and no
    // message.
    for (const request of [launching, later, ...(launching === barMessage ? [ours] : [barMessage])]) {
      for (const l of [...mockNative.responses]) l(tapOn(request));
    }
    expect(opened).toEqual(launching === ours ? ['agenda-2-lead'] : ['agenda-2-lead', 'agenda-1-lead']);
    expect(pushed).toEqual(launching === barMessage ? [] : [{ target: 'Announcements', id: 7, text: 'Genel kurul' }]);
  });
});
