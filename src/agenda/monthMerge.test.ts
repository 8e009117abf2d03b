/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import type { RootStore } from '../testing/shell';
import { ACCOUNT, setUpHarness } from '../testing/harness';
import type { ServerEvent } from './records';
import { hearingForm, installPhoneCalendar } from './testing';
import { fakeCalendar } from '../testing/fakes/calendar';

const h = setUpHarness();
/** A day no seeded event lies on. */
const DAY = '2031-03-12';

/**
 * Logs in and waits until the agenda has settled, so that the categories are there to be looked up
 * and work begun by the login does not add rows while a test counts them.
 */
async function member(): Promise<RootStore> {
  const root = await h.started();
  installPhoneCalendar(fakeCalendar().service);
  expect(await root.userStore.login(ACCOUNT)).toBe('Success');
  await root.calendarStore.settled();
  return root;
}

function hearingIri(root: RootStore): string {
  return root.calendarStore.categories.find((c) => c.name === 'Duruşma')!['@id'];
}

/** A hearing on DAY from 09:30 to 10:00 as the server lists it. */
function serverHearing(root: RootStore, id: number, overrides: Partial<ServerEvent> = {}): ServerEvent {
  // The texts come from the same form as pendingRow's, so event and row differ only where a test
  // overrides something; the form's category and times give way to the server's shapes.
  const { category: _category, startedAt: _start, finishedAt: _end, ...texts } = hearingForm();
  return {
    '@id': `/api/calendar_events/${id}`,
    category: { '@id': hearingIri(root), name: 'Duruşma' },
    startedAt: `${DAY}T09:30:00+03:00`,
    finishedAt: `${DAY}T10:00:00+03:00`,
    ...texts,
    ...overrides,
  };
}

type Row = { event_id: number; api_id: string | null; sent_at: string | null; data: string };
/**
 * Read straight from the database, past the store; the order by event_id is the order of
 * insertion, which the expectations rely on.
 */
const rowsOn = (day: string) => h.db.inspect().prepare('SELECT event_id, api_id, sent_at, data FROM events WHERE event_date = ? ORDER BY event_id').all(day) as Row[];

/** A pending row as the form writes it; `withCategory` false: written before the server's categories were read. */
function pendingRow(root: RootStore, note: string, sentAt: string | null, withCategory: boolean): number {
  const { category: _category, ...details } = hearingForm({ note });
  // Without categoryItem the row's category can be found only by its name, through the categories'
  // itemFor.
  const data = withCategory ? { ...details, categoryItem: root.calendarStore.categories.find((c) => c.name === 'Duruşma') } : details;
  const info = h.db
    .inspect()
    .prepare('INSERT INTO events (event_date, category, data, user_id, sent_at) VALUES (?, ?, ?, ?, ?)')
    .run(DAY, 'Duruşma', JSON.stringify(data), String(root.userStore.user!.id), sentAt);
  return Number(info.lastInsertRowid);
}

describe("merging the server's events into the table", () => {
  it('links an event to the row whose sending may have created it, never to a row not sent yet, and stores the rest once', async () => {
    const root = await member();
    const merge = root.calendarStore.merge;
    const note = hearingForm().note!;
    const sentAt = new Date().toISOString();
    // Equal to the event in everything but sent_at: a row never sent cannot have created it, so it
    // must stay unlinked.
    const neverSent = pendingRow(root, note, null, true);
    const otherNote = pendingRow(root, 'Başka bir not', sentAt, true);
    const sentBeforeCategories = pendingRow(root, note, sentAt, false);

    const event = serverHearing(root, 9001);
    const stranger = serverHearing(root, 9002, { caseNo: '2031/5 Esas' });
    // Each event comes twice, one after the other. The second time a row already holds its IRI, so
    // nothing is added and four rows remain.
    for (const e of [event, stranger, event, stranger]) await merge.addEventIfNotExists(merge.entryOfServerEvent(e)!);

    // Linking sets api_id and clears sent_at; the row with another note keeps its mark, as its own
    // sending is still unsettled.
    expect(rowsOn(DAY).map((r) => [r.event_id, r.api_id, r.sent_at])).toEqual([
      [neverSent, null, null],
      [otherNote, null, sentAt],
      [sentBeforeCategories, event['@id'], null],
      [expect.any(Number), stranger['@id'], null],
    ]);
    // The linked row takes over the server's data in place of the form's.
    expect(JSON.parse(rowsOn(DAY)[2]!.data)).toMatchObject({ '@id': event['@id'], startedAt: event.startedAt });
  });

  it("names an event's category from the server's list, puts it on its Turkish day, and leaves out one it cannot name", async () => {
    const root = await member();
    const merge = root.calendarStore.merge;
    // 00:30 at +03:00 is 21:30 UTC on 11 March, so a day cut from the UTC time would be one too
    // early. The old name in the event loses to the server's list.
    const renamed = serverHearing(root, 9003, { category: { '@id': hearingIri(root), name: 'Eski ad' }, startedAt: `${DAY}T00:30:00+03:00` });
    expect(merge.entryOfServerEvent(renamed)).toMatchObject({ event_date: DAY, category: 'Duruşma', api_id: renamed['@id'], data: renamed });
    // The list lacks this IRI, so the name the event itself carries is used.
    const unlisted = serverHearing(root, 9004, { category: { '@id': '/api/calendar_categories/999', name: 'Arabuluculuk' } });
    expect(merge.entryOfServerEvent(unlisted)?.category).toBe('Arabuluculuk');
    // Neither the list nor the event gives a name, so there is no entry to store.
    const nameless = serverHearing(root, 9005, { category: { '@id': '/api/calendar_categories/999' } });
    expect(merge.entryOfServerEvent(nameless)).toBeNull();
  });
});
