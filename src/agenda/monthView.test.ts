/*
 * Checks the month's lists purely in memory, with no store, database or server behind them. A test
 * fills a MonthView, picks a day with showDay and compares the month's map with the day list. The
 * two are held separately, so several checks are about when a change to the map reaches the day
 * list.
 */
import { byDay, gridDays, MonthView } from './monthView';
import type { AgendaEntry } from './records';

const DAY = '2026-05-07';
const OTHER = '2026-05-08';

function entry(id: number | undefined, day = DAY, caseNo = `${id}`): AgendaEntry {
  // A day text with a time but no offset is read as local time, so dayDate is local midnight.
  return { event_id: id, event_date: day, category: 'Duruşma', data: { caseNo }, dayDate: new Date(`${day}T00:00:00`) };
}
const ids = (list: AgendaEntry[] | null | undefined) => (list ?? []).map((e) => e.event_id);

describe('the month on screen', () => {
  it('puts entries into their day in row order, those without a row number (from a server list) last', () => {
    const month = new MonthView();
    // Traced: 5; 2,5; 2,5,undefined; then 4 goes before 5, and 1 to the front.
    for (const id of [5, 2, undefined, 4, 1]) month.append(entry(id));
    month.append(entry(3, OTHER));
    expect(ids(month.events.get(DAY))).toEqual([1, 2, 4, 5, undefined]);
    expect(ids(month.events.get(OTHER))).toEqual([3]);
  });

  it("adds a submitted entry at its day's midnight and shows its day; an unreadable day adds nothing", () => {
    const month = new MonthView();
    // Another day is shown first, so the add below has to switch the day list itself.
    month.showDay(new Date(`${OTHER}T00:00:00`));
    month.add(7, DAY, 'Haciz', { caseNo: 'YENİ' }, undefined);
    // This text gives no date, so add returns before it touches the month or the shown day.
    month.add(8, 'dün', 'Haciz', {}, null);
    expect(month.dayEvents).toEqual([{ event_id: 7, event_date: DAY, category: 'Haciz', data: { caseNo: 'YENİ' }, dayDate: new Date(2026, 4, 7), calendar_id: null }]);
    expect([...month.events.keys()]).toEqual([DAY]);
  });

  it("replaces a changed day's list, and the day list with it only when that day is shown", () => {
    const month = new MonthView();
    month.show(byDay([entry(1), entry(2), entry(3, OTHER)]), gridDays(new Date(2026, 4, 7)));
    month.showDay(new Date(`${DAY}T00:00:00`));
    const before = month.events.get(DAY);
    month.update(DAY, (e) => e.event_id === 2, { api_id: '/api/calendar_events/9' });
    // Observers compare by reference, so a changed day needs a new array.
    expect(month.events.get(DAY)).not.toBe(before);
    expect(month.dayEvents).toBe(month.events.get(DAY));
    expect(month.dayEvents?.map((e) => e.api_id)).toEqual([undefined, '/api/calendar_events/9']);

    const shown = month.dayEvents;
    month.update(OTHER, () => true, { calendar_id: 'fake-1' });
    expect(month.events.get(OTHER)?.[0]?.calendar_id).toBe('fake-1');
    expect(month.dayEvents).toBe(shown);
  });

  it('a day whose last entry is dropped goes from the month, and from the day list once it is read again', () => {
    const month = new MonthView();
    month.show(byDay([entry(1), entry(2, OTHER)]));
    month.showDay(new Date(`${DAY}T00:00:00`));
    month.drop(DAY, (e) => e.event_id === 1);
    expect([...month.events.keys()]).toEqual([OTHER]);
    // Dropping leaves the day list as it was; only this second read finds the day gone and gives
    // null.
    month.refreshDay();
    expect(month.dayEvents).toBeNull();
  });
});
