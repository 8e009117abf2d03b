/**
 * The Android calendar against a stand-in of expo-calendar's native module that keeps its
 * calendars and events the way Android's calendar provider does (times as instants, all-day
 * events at 00:00 UTC).
 */
import type { CalendarEntryDetails } from './types';

/**
 * Times are ISO strings in UTC, never Date objects, so the tests can compare them literally.
 */
interface NativeEvent {
  id: string;
  calendarId: string;
  title: string;
  startDate: string;
  endDate: string;
  allDay: boolean;
  notes: string;
  timeZone: string;
}

const native = {
  calendars: [] as { id: string; name: string; title: string; allowsModifications: boolean; source: unknown }[],
  events: [] as NativeEvent[],
  permission: { granted: true, status: 'granted' },
  seq: 0,
};

jest.mock('expo-calendar', () => {
  const iso = (d: Date | string) => new Date(d).toISOString();
  // The spread makes a handle's fields a snapshot, while its methods act on the stored record `e`.
  // After an update the handle still shows the old values, and a new `get` or `listEvents` is
  // needed to see the new ones.
  const asEvent = (e: NativeEvent) => ({
    ...e,
    update: async (details: Partial<NativeEvent>) => {
      // The converted times come after `details` so that they win; otherwise a Date passed in
      // would be stored as it is. A time left out of `details` keeps its stored value.
      Object.assign(e, details, details.startDate ? { startDate: iso(details.startDate) } : {}, details.endDate ? { endDate: iso(details.endDate) } : {});
    },
    // Deleting an event that is already gone changes nothing and does not throw, unlike `get`
    // below.
    delete: async () => {
      native.events = native.events.filter((x) => x.id !== e.id);
    },
  });
  const asCalendar = (c: (typeof native.calendars)[number]) => ({
    ...c,
    createEvent: async (d: { title: string; startDate: Date; endDate: Date; allDay: boolean; notes: string; timeZone: string }) => {
      // A calendar handle outlives its calendar. Refusing the write here, instead of storing an
      // event without a calendar, is what lets a test notice a handle kept after the deletion.
      if (!native.calendars.some((x) => x.id === c.id)) {
        throw new Error('calendar not found');
      }
      // Calendars and events draw from one counter, so an identifier never comes back within a
      // test: with the calendar made first as `cal-1`, its first event is `2`, and an event saved
      // again after removal gets a new number.
      native.seq += 1;
      const e: NativeEvent = { id: String(native.seq), calendarId: c.id, title: d.title, startDate: iso(d.startDate), endDate: iso(d.endDate), allDay: d.allDay, notes: d.notes, timeZone: d.timeZone };
      native.events.push(e);
      return asEvent(e);
    },
    // Android lists the instances that overlap the window.
    listEvents: async (from: Date, to: Date) =>
      native.events.filter((e) => e.calendarId === c.id && Date.parse(e.endDate) >= from.getTime() && Date.parse(e.startDate) <= to.getTime()).map(asEvent),
    // Deleting a calendar deletes its events, as Android's provider does.
    delete: async () => {
      native.calendars = native.calendars.filter((x) => x.id !== c.id);
      native.events = native.events.filter((e) => e.calendarId !== c.id);
    },
  });
  return {
    AlarmMethod: { ALERT: 'alert' },
    CalendarAccessLevel: { OWNER: 'owner' },
    // Asking and looking give the same answer: a request shows no prompt and does not alter the
    // permission, which only the tests set.
    requestCalendarPermissions: async () => native.permission,
    getCalendarPermissions: async () => native.permission,
    getCalendars: async () => native.calendars.map(asCalendar),
    createCalendar: async (details: { name: string; title: string; source: unknown }) => {
      native.seq += 1;
      const c = { id: `cal-${native.seq}`, name: details.name, title: details.title, source: details.source, allowsModifications: true };
      native.calendars.push(c);
      return asCalendar(c);
    },
    ExpoCalendarEvent: {
      get: async (id: string) => {
        const e = native.events.find((x) => x.id === id);
        // An unknown identifier rejects, which is the case behind updating or removing an entry
        // that no longer exists.
        if (!e) throw new Error('event not found');
        return asEvent(e);
      },
    },
  };
});

// eslint-disable-next-line import/first -- after the module stand-in
import { APP_CALENDAR_NAME, calendar, forgetAppCalendar } from './index';

/**
 * 06:30 to 08:00 UTC is 09:30 to 11:00 Turkish time. Without `allDay` it stands for a timed entry.
 */
const HEARING: CalendarEntryDetails = { startDate: '2024-06-05T06:30:00.000Z', endDate: '2024-06-05T08:00:00.000Z', notes: 'Dosya 2024/118' };
/**
 * `as const` makes this a pair instead of an array of any length, so it can be spread into the two
 * parameters of `fetchAllEvents`.
 */
const YEAR = ['2024-01-01T00:00:00.000Z', '2024-12-31T00:00:00.000Z'] as const;

beforeEach(() => {
  native.calendars = [{ id: 'google-1', name: 'kisisel@example.com', title: 'Kişisel', allowsModifications: true, source: { name: 'kisisel@example.com', type: 'com.google' } }];
  // The private event has the title and times of the entry the tests save, so only its calendar
  // tells the two apart. Its calendar also allows changes, so nothing but the choice of calendar
  // protects it.
  native.events = [
    { id: 'private-1', calendarId: 'google-1', title: 'Duruşma', startDate: HEARING.startDate as string, endDate: HEARING.endDate as string, allDay: false, notes: '', timeZone: 'Europe/Istanbul' },
  ];
  native.permission = { granted: true, status: 'granted' };
  native.seq = 0;
  // The imported module lives on from test to test, so what it remembers of the calendar must go
  // along with the replaced lists.
  forgetAppCalendar();
});

describe('the Android calendar', () => {
  it("puts entries into a local calendar of the app's own, created once and found again on the next run", async () => {
    await calendar.saveEvent('Duruşma', HEARING);
    await calendar.saveEvent('Keşif', HEARING);
    forgetAppCalendar(); // the next run
    await calendar.saveEvent('Müvekkil görüşmesi', HEARING);

    const own = native.calendars.filter((c) => c.name === APP_CALENDAR_NAME);
    // Comparing the whole list also fails when a second calendar of that name was created after
    // the simulated restart.
    expect(own).toEqual([expect.objectContaining({ title: 'Demo Baro', source: expect.objectContaining({ isLocalAccount: true }) })]);
    expect(native.events.filter((e) => e.calendarId === own[0]!.id).map((e) => e.title)).toEqual(['Duruşma', 'Keşif', 'Müvekkil görüşmesi']);
    // The member's own calendars are neither read nor changed.
    expect((await calendar.fetchAllEvents(...YEAR)).map((e) => e.title)).toEqual(['Duruşma', 'Keşif', 'Müvekkil görüşmesi']);
    expect(native.events.filter((e) => e.calendarId === 'google-1')).toHaveLength(1);
  });

  it('creates the calendar again when the member has deleted it in the settings', async () => {
    await calendar.saveEvent('Duruşma', HEARING);
    // Only the calendar is dropped here; its first event stays in `native.events` under the old
    // calendar's identifier. The list expected below therefore holds just the new entry.
    native.calendars = native.calendars.filter((c) => c.name !== APP_CALENDAR_NAME);
    const id = await calendar.saveEvent('Keşif', HEARING);
    expect(native.calendars.filter((c) => c.name === APP_CALENDAR_NAME)).toHaveLength(1);
    expect(await calendar.fetchAllEvents(...YEAR)).toEqual([expect.objectContaining({ id, title: 'Keşif' })]);
  });

  it('keeps an all-day entry at 00:00 UTC of its Turkish days and reports it at 00:00 Turkish time', async () => {
    // 5 April 2024 as the server writes it: 2024-04-05T00:00:00+03:00, start and end equal.
    const id = await calendar.saveEvent('5 Nisan Avukatlar Günü', { startDate: '2024-04-04T21:00:00.000Z', endDate: '2024-04-04T21:00:00.000Z', allDay: true });
    // 21:00 UTC on 4 April is 00:00 on 5 April in Turkey (UTC+3), so the stored day starts at
    // 00:00 UTC on the 5th. The stored end is exclusive, which turns an equal start and end into
    // one full day.
    expect(native.events.find((e) => e.id === id)).toMatchObject({ startDate: '2024-04-05T00:00:00.000Z', endDate: '2024-04-06T00:00:00.000Z', allDay: true, timeZone: 'UTC' });
    // The window is a single instant, three hours before the stored start. Passed on unchanged to
    // `listEvents` it would match nothing, so this also checks that the search allows for the
    // shift of all-day entries.
    expect(await calendar.fetchAllEvents('2024-04-04T21:00:00.000Z', '2024-04-04T21:00:00.000Z')).toEqual([
      { id, title: '5 Nisan Avukatlar Günü', startDate: '2024-04-04T21:00:00.000Z', endDate: '2024-04-04T21:00:00.000Z', allDay: true, notes: '' },
    ]);
  });

  // `denied` and `undetermined` both come with `granted: false`, so the status has to be read to
  // tell them apart.
  it.each([
    [{ granted: true, status: 'granted' }, 'authorized'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'undetermined'],
  ])('answers the permission request %j with %s', async (answer, expected) => {
    native.permission = answer;
    expect(await calendar.requestPermission()).toBe(expected);
  });

  it("clearing removes the app's calendar with its entries, leaves the member's own calendars, and needs the permission", async () => {
    await calendar.saveEvent('Duruşma', HEARING);
    // Without permission `clear` must still resolve, and the calendar must remain.
    native.permission = { granted: false, status: 'denied' };
    await calendar.clear();
    expect(native.calendars.map((c) => c.name)).toContain(APP_CALENDAR_NAME);

    native.permission = { granted: true, status: 'granted' };
    await calendar.clear();
    expect(native.calendars.map((c) => c.id)).toEqual(['google-1']);
    expect(native.events.map((e) => e.id)).toEqual(['private-1']);
    expect(await calendar.fetchAllEvents(...YEAR)).toEqual([]);
    // The next entry makes the calendar anew.
    const id = await calendar.saveEvent('Keşif', HEARING);
    expect(await calendar.fetchAllEvents(...YEAR)).toEqual([expect.objectContaining({ id, title: 'Keşif' })]);
  });

  it('changes an entry in place, saves it again when it is gone, and takes an unknown identifier for removed', async () => {
    const id = await calendar.saveEvent('Duruşma', HEARING);
    expect(await calendar.updateEvent(id, 'Duruşma (ertelendi)', { ...HEARING, startDate: '2024-06-12T06:30:00.000Z', endDate: '2024-06-12T08:00:00.000Z' })).toBe(id);
    await calendar.removeEvent(id);
    // No event ever had this identifier; the call has to resolve, not reject.
    await calendar.removeEvent('999');
    const again = await calendar.updateEvent(id, 'Keşif', HEARING);
    expect(again).not.toBe(id);
    // A single entry at the original start shows that neither the postponed version of 12 June nor
    // a duplicate is left.
    expect(await calendar.fetchAllEvents(...YEAR)).toEqual([expect.objectContaining({ id: again, title: 'Keşif', startDate: HEARING.startDate })]);
  });
});
