/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import { execFileSync } from 'child_process';
import path from 'path';
import type { CalendarService } from './types';

// A standard address parser as the browser has one (the test set-up installs one that needs
// more of the browser than this environment offers), in place before the build settings load.
Object.defineProperty(globalThis, 'URL', { value: jest.requireActual<typeof import('node:url')>('node:url').URL, configurable: true, writable: true });
/**
 * Loaded by a call at this point because static imports are hoisted above the `URL` assignment,
 * and the module has to load after it. The type import above vanishes at compile time, so it loads
 * nothing early.
 */
const { calendar, exportText, STORAGE_KEY, UNREADABLE_KEY } = jest.requireActual<typeof import('./index.web')>('./index.web');

// 5 June 2024, 09:30 to 11:00 Turkish time.
const HEARING = { startDate: '2024-06-05T06:30:00.000Z', endDate: '2024-06-05T08:00:00.000Z' };
// 5 April 2024 (Avukatlar Günü), all day: the server's 2024-04-05T00:00:00+03:00 as a UTC text.
const LAWYERS_DAY = { startDate: '2024-04-04T21:00:00.000Z', endDate: '2024-04-04T21:00:00.000Z', allDay: true };

/** The module as a fresh page load gets it: nothing kept in memory, only the browser's storage. */
function reloaded(): CalendarService {
  let fresh: CalendarService | undefined;
  // The callback gets its own module registry and runs synchronously, so `fresh` is set by the
  // time it is returned; the compiler cannot see that, hence the `!`. `localStorage` belongs to
  // the environment, not to the registry, so both instances share the same record.
  jest.isolateModules(() => {
    fresh = jest.requireActual<{ calendar: CalendarService }>('./index.web').calendar;
  });
  return fresh!;
}

// The module keeps no entries in memory, so emptying the storage is enough to separate the tests;
// the entry number also starts again from 0.
beforeEach(() => window.localStorage.clear());

describe('the browser calendar', () => {
  it('keeps its entries across a reload, with their times, notes and all-day flag', async () => {
    const hearing = await calendar.saveEvent('Duruşma', { ...HEARING, notes: 'İstanbul 3. Asliye Hukuk, 2024/118' });
    const day = await calendar.saveEvent('5 Nisan Avukatlar Günü', LAWYERS_DAY);
    // The number inside the identifier rises with each save (1, then 2), so the two differ
    // whatever their random endings are.
    expect(hearing).not.toBe(day);

    const after = await reloaded().fetchAllEvents('2024-01-01T00:00:00.000Z', '2024-12-31T00:00:00.000Z');
    // The all-day entry comes first although it was saved second: the answer is sorted by start,
    // and April precedes June.
    expect(after).toEqual([
      { id: day, title: '5 Nisan Avukatlar Günü', ...{ startDate: LAWYERS_DAY.startDate, endDate: LAWYERS_DAY.endDate }, allDay: true, notes: '' },
      { id: hearing, title: 'Duruşma', ...HEARING, allDay: false, notes: 'İstanbul 3. Asliye Hukuk, 2024/118' },
    ]);
  });

  // Only an entry's start is compared, and both bounds are inclusive. The starts are a = 5 June
  // 06:30, b = 6 June 07:00 and c = 7 June 09:00 UTC, so moving one bound by a single millisecond
  // drops exactly a or c.
  it.each([
    ['both ends included', '2024-06-05T06:30:00.000Z', '2024-06-07T09:00:00.000Z', ['a', 'b', 'c']],
    ['a start one millisecond before the window', '2024-06-05T06:30:00.001Z', '2024-06-07T09:00:00.000Z', ['b', 'c']],
    ['a start one millisecond after it', '2024-06-05T06:30:00.000Z', '2024-06-07T08:59:59.999Z', ['a', 'b']],
    ['a window given as dates', new Date('2024-06-06T00:00:00Z'), new Date('2024-06-08T00:00:00Z'), ['b', 'c']],
    ['an empty window', '2024-07-01T00:00:00.000Z', '2024-07-31T00:00:00.000Z', []],
  ])('fetches the entries whose start lies in the window: %s', async (_case, from, to, titles) => {
    // Saved out of order: the answer comes earliest first.
    await calendar.saveEvent('c', { startDate: '2024-06-07T09:00:00.000Z', endDate: '2024-06-07T10:00:00.000Z' });
    await calendar.saveEvent('a', HEARING);
    await calendar.saveEvent('b', { startDate: new Date('2024-06-06T07:00:00Z'), endDate: new Date('2024-06-06T08:00:00Z') });
    const found = await calendar.fetchAllEvents(from, to);
    expect(found.map((e) => e.title)).toEqual(titles);
  });

  // An all-day entry loses its time of day on saving. In the last row the end, 12 May 14:00 UTC,
  // is 17:00 in Turkey, so it is reported as the midnight that opens 12 May there, 21:00 UTC on 11
  // May.
  it.each([
    ['at the Turkish midnight', '2024-04-04T21:00:00.000Z', '2024-04-04T21:00:00.000Z', '2024-04-04T21:00:00.000Z'],
    ['at a time of that day', '2024-04-05T07:00:00.000Z', '2024-04-05T07:00:00.000Z', '2024-04-04T21:00:00.000Z'],
    ['over three days', '2024-05-09T21:00:00.000Z', '2024-05-12T14:00:00.000Z', '2024-05-11T21:00:00.000Z'],
  ])('reports an all-day entry handed over %s at 00:00 Turkish time of its days', async (_case, startDate, endDate, reportedEnd) => {
    const id = await calendar.saveEvent('Eğitim', { startDate, endDate, allDay: true });
    const [entry] = await calendar.fetchAllEvents('2024-01-01T00:00:00.000Z', '2024-12-31T00:00:00.000Z');
    // Adding three hours makes the UTC date read as the Turkish one: 4 April 21:00 UTC becomes 5
    // April 00:00, giving "2024-04-05". The expected start is thus worked out without the module's
    // own time helpers.
    const firstDay = new Date(Date.parse(startDate) + 3 * 3600e3).toISOString().slice(0, 10);
    expect(entry).toMatchObject({ id, allDay: true, endDate: reportedEnd });
    expect(entry!.startDate).toBe(new Date(`${firstDay}T00:00:00+03:00`).toISOString());
  });

  it('changes an entry in place, saves a new one for an identifier it does not know, and removes by identifier', async () => {
    const id = await calendar.saveEvent('Duruşma', HEARING);
    expect(await calendar.updateEvent(id, 'Keşif', { ...HEARING, notes: 'Bilirkişi ile' })).toBe(id);
    // An unknown identifier falls through to a plain save, so the caller must keep the identifier
    // that is returned, not the one it passed in.
    const lost = await calendar.updateEvent('web-999-gone', 'Müvekkil görüşmesi', HEARING);
    expect(lost).not.toBe('web-999-gone');
    // Removing an identifier that is not stored must resolve quietly; nothing is filtered out, so
    // the record is not even rewritten.
    await calendar.removeEvent('web-unknown');
    await calendar.removeEvent(lost);
    const left = await reloaded().fetchAllEvents('2024-06-01T00:00:00.000Z', '2024-06-30T00:00:00.000Z');
    expect(left).toEqual([{ id, title: 'Keşif', ...HEARING, allDay: false, notes: 'Bilirkişi ile' }]);
  });

  it('refuses an entry without valid times and stores nothing', async () => {
    // The times are checked before the record is written, so a refused entry leaves no trace. The
    // key itself stays absent, not merely empty of entries.
    await expect(calendar.saveEvent('Duruşma', { startDate: 'yarın', endDate: 'yarın' })).rejects.toThrow();
    await expect(calendar.fetchAllEvents('dün', '2030-01-01T00:00:00.000Z')).rejects.toThrow();
    expect(window.localStorage.getItem(STORAGE_KEY)).toBeNull();
  });

  it('keeps an unreadable record aside and starts again; entries that do not read are left out', async () => {
    window.localStorage.setItem(STORAGE_KEY, '{"version":1,"seq":3,"entr');
    // This first read already copies the broken text aside. The main key still holds that text
    // until the save below overwrites it, which is why the copy has to exist before then.
    expect(await calendar.fetchAllEvents('2000-01-01T00:00:00Z', '2100-01-01T00:00:00Z')).toEqual([]);
    await calendar.saveEvent('Duruşma', HEARING);
    expect(window.localStorage.getItem(UNREADABLE_KEY)).toBe('{"version":1,"seq":3,"entr');

    const good = JSON.parse(window.localStorage.getItem(STORAGE_KEY)!) as { entries: unknown[] };
    // Each of the three fails a different check: a title that is not text, a value that is not an
    // object, and times that do not parse although every field has the right type. The valid
    // neighbour must survive all of them.
    good.entries.push({ id: 'x', title: 7 }, null, { id: 'y', title: 'Keşif', startDate: 'bozuk', endDate: 'bozuk', allDay: false, notes: '', alarms: [] });
    window.localStorage.setItem(STORAGE_KEY, JSON.stringify(good));
    expect((await reloaded().fetchAllEvents('2000-01-01T00:00:00Z', '2100-01-01T00:00:00Z')).map((e) => e.title)).toEqual(['Duruşma']);
  });

  it('clearing leaves nothing to read or export, the record kept aside included; other keys stay', async () => {
    await calendar.saveEvent('Duruşma', { ...HEARING, notes: 'Müvekkil Ayşe Demir' });
    window.localStorage.setItem(UNREADABLE_KEY, '{"entries":[{"notes":"Müvekkil');
    // A key of another feature, to show that clearing removes the calendar's two keys by name and
    // does not empty the whole storage.
    window.localStorage.setItem('@reminders', '{"enabled":true}');
    await calendar.clear();
    expect(await reloaded().fetchAllEvents('2000-01-01T00:00:00Z', '2100-01-01T00:00:00Z')).toEqual([]);
    expect(await exportText()).toBeNull();
    expect(await calendar.exportEntries()).toBe(false);
    // Checked after the reads above, which also shows that reading an absent record does not write
    // an empty one back.
    expect([window.localStorage.getItem(STORAGE_KEY), window.localStorage.getItem(UNREADABLE_KEY)]).toEqual([null, null]);
    expect(window.localStorage.getItem('@reminders')).toBe('{"enabled":true}');
  });
});

describe('the .ics export', () => {
  // Calendar files end their lines with CR LF. Splitting on it lets the tests compare whole lines,
  // so a stray character at either end of a line would fail.
  const lines = (text: string | null) => (text ?? '').split('\r\n');

  it('writes timed entries in UTC and all-day entries as their Turkish days, with Turkish letters and a UID per entry', async () => {
    const hearing = await calendar.saveEvent('Duruşma — Ağır Ceza', { ...HEARING, notes: 'Dosya: 2024/55; çağrı kâğıdı' });
    const day = await calendar.saveEvent('5 Nisan Avukatlar Günü', LAWYERS_DAY);
    await calendar.saveEvent('Arabuluculuk Eğitimi', { startDate: '2024-05-09T21:00:00.000Z', endDate: '2024-05-11T14:00:00.000Z', allDay: true });
    const text = await exportText(new Date('2024-06-01T12:00:00Z'));
    const all = lines(text);

    expect(all[0]).toBe('BEGIN:VCALENDAR');
    expect(all).toContain('X-WR-CALNAME:Demo Baro');
    expect(text!.match(/BEGIN:VEVENT/g)).toHaveLength(3);
    expect(all).toEqual(expect.arrayContaining(['SUMMARY:Duruşma — Ağır Ceza', 'DTSTART:20240605T063000Z', 'DTEND:20240605T080000Z']));
    // Only the part up to the `@` is compared, since what follows is taken from the page's host.
    expect(text).toContain(`UID:${hearing}@`);
    expect(text).toContain(`UID:${day}@`);
    // The end date of an all-day event in a calendar file is exclusive, so the single day 5 April
    // ends on 6 April. The training below covers 10 and 11 May in Turkey and therefore ends on 12
    // May.
    expect(all).toEqual(expect.arrayContaining(['DTSTART;VALUE=DATE:20240405', 'DTEND;VALUE=DATE:20240406']));
    expect(all).toEqual(expect.arrayContaining(['DTSTART;VALUE=DATE:20240510', 'DTEND;VALUE=DATE:20240512']));
    // A semicolon separates values in this format and must be escaped; the doubled backslash here
    // stands for a single one in the file.
    expect(text).toContain('DESCRIPTION:Dosya: 2024/55\\; çağrı kâğıdı');
  });

  it("carries each entry's alarms as reminders of the importing calendar; an entry without alarms has none", async () => {
    // Alarms are minutes before the start: 24 * 60 + 30 = 1470 minutes is one day and 30 minutes,
    // written `-P1DT30M`, and 60 is `-PT1H`. The minus sign places the reminder before the event.
    await calendar.saveEvent('Duruşma', { ...HEARING, alarms: [24 * 60 + 30, 60] });
    await calendar.saveEvent('Keşif', { startDate: '2024-06-06T06:30:00.000Z', endDate: '2024-06-06T08:00:00.000Z' });
    // The piece before the first event is the calendar's header, so it is dropped.
    const [hearing, visit] = (await exportText(new Date('2024-06-01T12:00:00Z')))!.split('BEGIN:VEVENT').slice(1);
    expect(hearing!.match(/TRIGGER:.*/g)).toEqual(['TRIGGER:-P1DT30M', 'TRIGGER:-PT1H']);
    expect(hearing).toContain('ACTION:DISPLAY');
    expect(visit).not.toContain('VALARM');
  });

  it('gives the same times whatever zone the browser that writes the file is set to', () => {
    // Run in a process of its own so that the time zone is in force from its start. `now` is
    // fixed, since a differing time stamp would spoil the comparison of the two outputs, and the
    // path goes through `JSON.stringify` so that backslashes in it survive.
    const script = `
      const { entriesToIcs } = require(${JSON.stringify(path.join(__dirname, 'ics.ts'))});
      const entries = [
        { id: 'a', title: 'Duruşma', startDate: '2024-06-05T06:30:00.000Z', endDate: '2024-06-05T08:00:00.000Z', allDay: false, notes: '' },
        { id: 'b', title: 'Avukatlar Günü', startDate: '2024-04-04T21:00:00.000Z', endDate: '2024-04-04T21:00:00.000Z', allDay: true, notes: '' },
      ];
      process.stdout.write(entriesToIcs(entries, { calendarName: 'Demo Baro', uidDomain: 'test', now: new Date(0) }));
    `;
    const tsx = require.resolve('tsx/cli');
    const write = (tz: string) => execFileSync(process.execPath, [tsx, '-e', script], { env: { ...process.env, TZ: tz } }).toString();
    // New York is the telling case: 4 April 21:00 UTC is 17:00 on 4 April there, so a writer using
    // local dates would put the all-day entry on the wrong day.
    const newYork = write('America/New_York');
    expect(lines(newYork)).toEqual(
      expect.arrayContaining(['DTSTART:20240605T063000Z', 'DTEND:20240605T080000Z', 'DTSTART;VALUE=DATE:20240405', 'DTEND;VALUE=DATE:20240406']),
    );
    expect(write('Asia/Tokyo')).toBe(newYork);
  });

  const blobText = (blob: Blob) =>
    new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(blob);
    });

  describe('download', () => {
    let clicked: { href: string; download: string }[];
    let blobs: Blob[];
    beforeEach(() => {
      clicked = [];
      blobs = [];
      // This test environment has no object addresses; the browser has.
      Object.assign(URL, {
        // The address carries the running count of blobs, so `blob:test/1` also proves that
        // exactly one file had been made by then.
        createObjectURL: (blob: Blob) => {
          blobs.push(blob);
          return `blob:test/${blobs.length}`;
        },
        // The download revokes its address from a timer, which may fire after the test has ended.
        // This assignment is not undone by `restoreAllMocks`, so the function is still there then.
        revokeObjectURL: () => undefined,
      });
      // A regular function, because `this` must be the clicked link. Its address and file name are
      // noted at the moment of the click, so they have to be set before it.
      jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push({ href: this.href, download: this.download });
      });
    });
    afterEach(() => jest.restoreAllMocks());

    it('offers the entries as a calendar file named after the app, and nothing when there are none', async () => {
      expect(calendar.canExport).toBe(true);
      // With no entries the export answers false before any blob or link is created.
      expect(await calendar.exportEntries()).toBe(false);
      expect(clicked).toEqual([]);

      await calendar.saveEvent('Duruşma', HEARING);
      expect(await calendar.exportEntries()).toBe(true);
      expect(clicked).toEqual([{ href: 'blob:test/1', download: 'demo-baro-takvim.ics' }]);
      expect(blobs[0]!.type).toBe('text/calendar;charset=utf-8');
      expect(await blobText(blobs[0]!)).toContain('DTSTART:20240605T063000Z');
      // The link is put into the page only for the click and must be gone once the export
      // resolves.
      expect(document.querySelector('a[download]')).toBeNull();
    });
  });
});
