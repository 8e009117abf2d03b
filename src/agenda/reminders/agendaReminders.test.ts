/**
 * @jest-environment ./src/testing/httpEnvironment.js
 *
 * The agenda's reminders on a real SQLite file against the demo server, with the phone's
 * scheduler and calendar as fakes. The reminders' clock stands still at noon today, so every
 * expected time follows from it.
 */
import { addDays } from 'date-fns/addDays';
import { reaction } from 'mobx';
import { nav } from '../../core/navigation';
import { toast, type Toast } from '../../core/toast';
import { services } from '../../platform/services';
import type { Reminder } from '../../platform/reminders/types';
import type { RootStore } from '../../testing/shell';
import { fakeCalendar } from '../../testing/fakes/calendar';
import { fakeReminders, type FakeRemindersOptions } from '../../testing/fakes/reminders';
import { ACCOUNT, setUpHarness, until } from '../../testing/harness';
import { dayText } from '../../ui/pickers/DateUtils';
import type { AgendaEntry, FormRecord } from '../records';
import { hearingForm, installPhoneCalendar, installReminders, submitEntry } from '../testing';
import { ASKED_KEY, PERMISSION_REFUSED, REFUSAL_TOLD_KEY, SETTINGS_KEY } from './agendaReminders';
import { planReminders, reminderId } from './plan';
import { DEFAULT_REMINDER_SETTINGS } from './rule';

const h = setUpHarness();

/**
 * Builds the time from local date parts, dropping the time of day that `day` carries, so at(D1, 9)
 * is 09:00 tomorrow on the wall clock whenever the tests run.
 */
const at = (day: Date, hour: number, minute = 0) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute).getTime();
/**
 * Read once when the file loads, so all the days below are counted from the same date.
 */
const TODAY = new Date();
const NOW = at(TODAY, 12);
const D1 = addDays(TODAY, 1);
const D2 = addDays(TODAY, 2);
const D3 = addDays(TODAY, 3);

/** The reminders' clock: noon today unless a test moves it. */
let clockNow = NOW;
/**
 * A new calendar is made before each test and stays through the restarts within it. The phone is
 * made by newPhone inside each test, because its permission and launch options differ.
 */
let calendar: ReturnType<typeof fakeCalendar>;
let phone: ReturnType<typeof fakeReminders>;
/**
 * Steps that put back what a test replaced, run after it.
 */
const undo: (() => void)[] = [];

beforeEach(async () => {
  calendar = fakeCalendar();
  clockNow = NOW;
  // These three keys are kept in the phone's storage and outlive a run of the app, so one test's
  // settings or answered question would otherwise reach the next.
  await services.storage.removeItem(SETTINGS_KEY);
  await services.storage.removeItem(ASKED_KEY);
  await services.storage.removeItem(REFUSAL_TOLD_KEY);
});
afterEach(() => {
  // The latest step is undone first, so the installs of several starts unwind in the reverse of
  // their order.
  while (undo.length > 0) undo.pop()!();
  jest.restoreAllMocks();
});

/** Starts the app on the test's database (a restart when one ran before) with the phone's scheduler `phone`. */
async function start(options: { login?: boolean } = {}): Promise<RootStore> {
  // The fakes and the clock go in before the login or init below. The reminders keep the service
  // they find at their first init, so a later install would not reach them.
  const root = await h.started();
  undo.push(installPhoneCalendar(calendar.service));
  undo.push(installReminders(phone.service));
  root.calendarStore.reminders.clock = () => clockNow;
  // A restart that still has its member goes through init, as does a guest start with login:
  // false; otherwise the demo account logs in.
  if (!root.userStore.user && options.login !== false) expect(await root.userStore.login(ACCOUNT)).toBe('Success');
  else await root.init();
  // Tests read the schedule straight after this, so the background work has to end first.
  await root.calendarStore.settled();
  return root;
}

/**
 * Must come before start, which installs this phone. The clock is passed as a function, so moving
 * clockNow later moves the phone's time together with the reminders'. Calling start again without
 * it keeps what the phone has scheduled, as a real restart would.
 */
function newPhone(options: FakeRemindersOptions = {}) {
  phone = fakeReminders(options);
  phone.setClock(() => clockNow);
}

async function submit(root: RootStore, day: Date, form: FormRecord) {
  await submitEntry(root.calendarStore, day, form);
}

/**
 * The shape as stored: data is still JSON text, and a removed entry can remain as a row with
 * deleted_at set.
 */
type Row = { event_id: number; event_date: string; category: string; api_id: string | null; data: string; calendar_id: string | null; deleted_at: string | null; user_id: string | null };
/**
 * Reads the database directly, past the stores, so removed rows and those of other members are
 * included.
 */
const rows = (): Row[] => h.db.inspect().prepare('SELECT * FROM events ORDER BY event_id').all() as Row[];
/**
 * Insists on exactly one live row, so an entry stored twice fails here instead of the first match
 * being taken.
 */
const rowOf = (caseNo: string) => {
  const found = rows().filter((r) => !r.deleted_at && (JSON.parse(r.data) as { caseNo?: string }).caseNo === caseNo);
  expect(found).toHaveLength(1);
  return found[0]!;
};
/**
 * The time part makes JavaScript read the date as local midnight. A bare "2026-06-12" would be
 * read as UTC, which is still the 11th west of Greenwich.
 */
const entryOf = (row: Row): AgendaEntry => ({ ...row, data: JSON.parse(row.data) as Record<string, unknown>, dayDate: new Date(`${row.event_date}T00:00:00`) });
/**
 * Matches by id, because the demo account has entries of its own whose reminders stand in the same
 * lists.
 */
const mine = (r: Reminder, row: Row) => r.id === reminderId(row.event_id, 'dayBefore') || r.id === reminderId(row.event_id, 'lead');
const remindersOf = (row: Row) => phone.scheduled().filter((r) => mine(r, row));

/** What the table asks for: every listed row of the member, at the test's clock. */
function expectedIds(root: RootStore): string[] {
  // user_id is text in the table, so the numeric id has to become a string before comparing.
  const owner = String(root.userStore.user!.id);
  const listed = rows().filter((r) => r.user_id === owner && !r.deleted_at);
  // Plans at NOW and not at clockNow, so the result holds for tests that leave the clock at noon.
  // Sorted lists are compared rather than sets, so a doubled id would show.
  return planReminders(listed, root.calendarStore.reminders.settings, NOW).map((r) => r.id).sort();
}
const scheduledIds = () => phone.scheduled().map((r) => r.id).sort();

/** Every toast shown from now on in the test (a later one replaces an earlier one on the screen). */
function toastsShown(): Toast[] {
  // The reaction does not run for the toast already there, so this has to be called before the
  // steps whose toasts matter.
  const shown: Toast[] = [];
  undo.push(
    reaction(
      () => toast.current,
      (t) => {
        // The current toast also becomes empty when one goes away; that is not a toast shown.
        if (t) shown.push(t);
      },
    ),
  );
  return shown;
}

describe('the reminders of agenda entries', () => {
  it('an entry two days ahead gets one reminder the day before at 09:00 and one an hour before; its phone-calendar copy has the same alarms', async () => {
    newPhone();
    const root = await start();
    await submit(root, D2, hearingForm());
    const row = rowOf('2026/101 Esas');
    const text = 'İstanbul 12. Asliye Hukuk Mahkemesi · 2026/101 Esas';
    // Compares the whole list in order, so an extra reminder fails as well as a wrong time. The
    // hearing starts at 09:30, which puts the one an hour before at 08:30.
    expect(remindersOf(row)).toEqual([
      { id: reminderId(row.event_id, 'dayBefore'), at: at(D1, 9), startsAt: at(D2, 9, 30), day: dayText(D2), title: 'Duruşma · 09:30', body: `Yarın · ${text}` },
      { id: reminderId(row.event_id, 'lead'), at: at(D2, 8, 30), startsAt: at(D2, 9, 30), day: dayText(D2), title: 'Duruşma · 09:30', body: `1 saat sonra · ${text}` },
    ]);
    // Minutes before the start: the day before at 09:00 is 24 hours and 30 minutes before.
    expect(calendar.alarmsOf(row.calendar_id!)).toEqual([24 * 60 + 30, 60]);
    expect(root.calendarStore.reminders.upcoming.filter((r) => mine(r, row)).map((r) => r.at)).toEqual([at(D1, 9), at(D2, 8, 30)]);
    // The client's name stays out of what a locked screen shows.
    expect(JSON.stringify(phone.scheduled())).not.toContain('Ayşe Demir');
  });

  it("an entry of today gets only what is still ahead: an hour before its start, or nothing once that time has passed", async () => {
    newPhone();
    const root = await start();
    await submit(root, TODAY, hearingForm({ caseNo: 'BUGÜN-AKŞAM', startedAt: { hour: '18', minute: '00' }, finishedAt: { hour: '19', minute: '00' } }));
    await submit(root, TODAY, hearingForm({ caseNo: 'BUGÜN-ÖĞLE', startedAt: { hour: '12', minute: '30' }, finishedAt: { hour: '13', minute: '00' } }));
    // The kind is the last part of the id, as in "agenda-1-lead". The day-before time was 09:00
    // yesterday and has passed, so 17:00 is the one left for a start at 18:00.
    expect(remindersOf(rowOf('BUGÜN-AKŞAM')).map((r) => [r.id.split('-').pop(), r.at])).toEqual([['lead', at(TODAY, 17)]]);
    // An hour before 12:30 is 11:30, already behind the noon clock.
    expect(remindersOf(rowOf('BUGÜN-ÖĞLE'))).toEqual([]);
    expect(calendar.alarmsOf(rowOf('BUGÜN-AKŞAM').calendar_id!)).toEqual([60]);
  });

  it('after adding, copying, editing, removing, a month merge and restarts, every entry has its reminders once and a removed one none', async () => {
    newPhone();
    let root = await start();
    await submit(root, D2, hearingForm({ caseNo: 'ASIL' }));
    // A copy: the same hearing on another day.
    await submit(root, D3, hearingForm({ caseNo: 'KOPYA' }));
    const original = rowOf('ASIL');
    const copy = rowOf('KOPYA');
    expect(remindersOf(copy)).toHaveLength(2);

    // Edited: moved to 14:00; the old entry's reminders go, the new one's come.
    const store = root.calendarStore;
    // replaceEvent takes the day and the fields from the store's form, so both are set before it
    // is called with the entry being replaced.
    store.setSelectedDate(D2);
    for (const [k, v] of Object.entries(hearingForm({ caseNo: 'ASIL-YENİ', startedAt: { hour: '14', minute: '00' }, finishedAt: { hour: '15', minute: '00' } }))) {
      store.setFormField(k as keyof FormRecord, v as never);
    }
    expect(await store.replaceEvent(entryOf(original))).toBe(true);
    await store.settled();
    // The edited entry is stored under another event_id, so the reminders under the old ids have
    // to be gone.
    expect(remindersOf(original)).toEqual([]);
    // An hour before 14:00 is 13:00; the day-before reminder has a fixed time of day and stays at
    // 09:00.
    expect(remindersOf(rowOf('ASIL-YENİ')).map((r) => r.at)).toEqual([at(D1, 9), at(D2, 13)]);

    // Removed: its reminders go.
    expect(await store.removeEvent(entryOf(rowOf('KOPYA')))).toBe(true);
    // Removing changes the table, and the schedule follows in the background, so the phone is read
    // after that has ended.
    await store.settled();
    // Uses the row read before the removal, since rowOf no longer finds a removed entry.
    expect(remindersOf(copy)).toEqual([]);

    // An entry made elsewhere (on the server) arrives with the next start's merge of the month.
    const { token } = await h.tools.login('demo', ACCOUNT);
    const category = store.categories.find((c) => c.name === 'Haciz')!['@id'];
    const day = dayText(TODAY);
    // Posts straight to the server, so the app knows nothing of this entry until it merges the
    // month.
    await fetch(`${h.server.baseUrl()}api/calendar_events`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ category, startedAt: `${day}T16:00`, finishedAt: `${day}T17:00`, caseOrLevy: 'Kadıköy 2. İcra Dairesi', caseNo: 'SUNUCUDAN', client: '', note: '' }),
    });
    root = await start();
    // And a second start doubles nothing.
    root = await start();
    expect(remindersOf(rowOf('SUNUCUDAN')).map((r) => [r.at, r.title])).toEqual([[at(TODAY, 15), 'Haciz · 16:00']]);

    // Whatever the table holds is what the phone holds, once.
    expect(scheduledIds()).toEqual(expectedIds(root));
    // Keeps the comparison above from passing on two empty lists. The edited entry gives two and
    // the server's one, so more than three means the account's own entries are counted too.
    expect(scheduledIds().length).toBeGreaterThan(3);
  });

  it('the member changes the times or turns reminders off: the schedule and the phone-calendar copies follow, and the choice stays after a restart', async () => {
    newPhone();
    let root = await start();
    await submit(root, D2, hearingForm());
    const row = rowOf('2026/101 Esas');
    const reminders = root.calendarStore.reminders;

    await reminders.setSettings({ enabled: true, dayBefore: { hour: '20', minute: '30' }, leadMinutes: 30 });
    await root.calendarStore.settled();
    // The first part of the body names the distance. 30 minutes before 09:30 is 09:00.
    expect(remindersOf(row).map((r) => [r.at, r.body.split(' · ')[0]])).toEqual([
      [at(D1, 20, 30), 'Yarın'],
      [at(D2, 9), '30 dakika sonra'],
    ]);
    // From 20:30 to 09:30 the next day is 13 hours, so the calendar alarm is 780 minutes before
    // the start.
    expect(calendar.alarmsOf(row.calendar_id!)).toEqual([13 * 60, 30]);

    await reminders.setSettings({ ...reminders.settings, dayBefore: null });
    await root.calendarStore.settled();
    expect(remindersOf(row).map((r) => r.at)).toEqual([at(D2, 9)]);

    await reminders.setSettings({ ...reminders.settings, enabled: false });
    await root.calendarStore.settled();
    // With reminders off no rows are read, so nothing is planned and the whole schedule is
    // cancelled, the account's other entries included.
    expect(phone.scheduled()).toEqual([]);
    expect(calendar.alarmsOf(row.calendar_id!)).toEqual([]);

    root = await start();
    // Turning reminders off changed `enabled` alone; the lead of 30 and the missing day-before
    // time are still stored.
    expect(root.calendarStore.reminders.settings).toEqual({ enabled: false, dayBefore: null, leadMinutes: 30 });
    expect(phone.scheduled()).toEqual([]);
    await root.calendarStore.reminders.setSettings(DEFAULT_REMINDER_SETTINGS);
    await root.calendarStore.settled();
    expect(remindersOf(row).map((r) => r.at)).toEqual([at(D1, 9), at(D2, 8, 30)]);
  });

  it('logging out empties the schedule; logging in again brings the reminders back', async () => {
    newPhone();
    const root = await start();
    await submit(root, D2, hearingForm());
    expect(phone.scheduled().length).toBeGreaterThan(0);
    // The user id changes, which starts a refresh with no owner, and that cancels everything on
    // the phone.
    await root.userStore.logout();
    await root.calendarStore.settled();
    expect(phone.scheduled()).toEqual([]);
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    await root.calendarStore.settled();
    expect(remindersOf(rowOf('2026/101 Esas'))).toHaveLength(2);
  });

  it('a guest start removes reminders an earlier member left on the phone', async () => {
    newPhone();
    await start();
    // No entry was added here: the demo account's own entries supply the reminders, and without
    // them the emptiness checked below would prove nothing.
    expect(phone.scheduled().length).toBeGreaterThan(0);
    // The login disappears without a logout, so no refresh runs at this point and the emptying is
    // left to the next start.
    h.db.inspect().prepare('DELETE FROM logins').run();
    await start({ login: false });
    expect(phone.scheduled()).toEqual([]);
  });
});

describe('the notification permission and a reminder that comes due', () => {
  it('is asked for the first time there is something to remind of, once; a refusal is no toast, and the agenda tells it until it is closed once', async () => {
    newPhone({ permission: 'undetermined', answer: 'denied' });
    const toasts = toastsShown();
    const root = await start();
    await submit(root, D2, hearingForm());
    // The schedule's run does not wait for the question and settled does not cover it, so the
    // answer is polled for.
    await until(() => root.calendarStore.reminders.permission === 'denied', 'the refusal read');
    await root.calendarStore.settled();
    expect(toasts.map((t) => t.message)).not.toContain(PERMISSION_REFUSED);
    const reminders = root.calendarStore.reminders;
    // refusalTold is null until it has been read, and the notice shows only on false.
    await reminders.loadRefusalTold();
    expect(reminders.refusalTold).toBe(false);
    // Awaited so that the mark is stored before the restart reads it.
    await reminders.acknowledgeRefusal();

    // A later run (a new login included) neither asks again nor tells it again.
    const again = await start();
    await submit(again, D3, hearingForm({ caseNo: 'İKİNCİ' }));
    await again.calendarStore.reminders.loadRefusalTold();
    expect(again.calendarStore.reminders.refusalTold).toBe(true);
    // The same phone serves both runs, so this counts the questions of the two together.
    expect(phone.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(toasts.map((t) => t.message)).not.toContain(PERMISSION_REFUSED);
  });

  it('a question the member leaves open holds up neither the schedule nor a change of the times, and is asked once', async () => {
    newPhone({ permission: 'undetermined', answer: 'granted', holdAnswer: true });
    const toasts = toastsShown();
    const root = await start();
    await submit(root, D2, hearingForm());
    const row = rowOf('2026/101 Esas');
    await until(() => phone.openQuestions() === 1, 'the question asked');
    expect(remindersOf(row)).toHaveLength(2);
    // Would not complete here if the change waited for the open question. Turning on also wants to
    // ask, but joins the question already open, so the count below stays at one.
    await root.calendarStore.reminders.setSettings({ ...DEFAULT_REMINDER_SETTINGS, leadMinutes: 15 });
    await root.calendarStore.settled();
    // 15 minutes before 09:30 is 09:15.
    expect(remindersOf(row).map((r) => r.at)).toEqual([at(D1, 9), at(D2, 9, 15)]);
    expect(phone.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    phone.answer();
    await until(() => root.calendarStore.reminders.permission === 'granted', 'the answer read');
    expect(toasts.map((t) => t.message)).not.toContain(PERMISSION_REFUSED);
  });

  it('one the system did not show comes as a toast whose tap opens the agenda on its day; the list moves on', async () => {
    newPhone({ permission: 'denied' });
    const root = await start();
    await submit(root, D2, hearingForm());
    const row = rowOf('2026/101 Esas');
    const open = jest.spyOn(nav, 'open').mockImplementation(() => undefined);
    clockNow = at(D1, 9);
    // The false says that the system did not show them, which makes the app show a toast. Other
    // entries may come due at the same time, hence the filter.
    const fired = phone.fireUntil(clockNow, false).filter((r) => mine(r, row));
    expect(fired.map((r) => r.id)).toEqual([reminderId(row.event_id, 'dayBefore')]);
    expect(toast.current).toMatchObject({ message: fired[0]!.title, description: fired[0]!.body, type: 'info' });
    toast.press();
    expect(open).toHaveBeenCalledWith('calendar', { day: dayText(D2) });
    // The list moves on to what is still ahead, and the reminder that came is not scheduled again.
    await root.calendarStore.settled();
    // Coming due starts a refresh at the moved clock, where 09:00 is no longer ahead and 08:30 on
    // the next day still is.
    expect(root.calendarStore.reminders.upcoming.filter((r) => mine(r, row)).map((r) => r.id)).toEqual([reminderId(row.event_id, 'lead')]);
    expect(remindersOf(row).map((r) => r.id)).toEqual([reminderId(row.event_id, 'lead')]);
  });

  it('a tapped reminder, and the one whose tap started the app, open the agenda on their day', async () => {
    // Set before start, because the launch reminder is opened while the app starts.
    const open = jest.spyOn(nav, 'open').mockImplementation(() => undefined);
    newPhone({ launch: { id: 'agenda-1-lead', day: '2026-06-12' } });
    await start();
    expect(open).toHaveBeenCalledWith('calendar', { day: '2026-06-12' });
    // Neither id belongs to a stored entry: opening the agenda uses just the day that the reminder
    // carries.
    phone.tap({ id: 'agenda-2-lead', day: '2026-06-15' });
    expect(open).toHaveBeenLastCalledWith('calendar', { day: '2026-06-15' });
  });
});
