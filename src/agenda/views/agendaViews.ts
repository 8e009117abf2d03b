import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { dayText } from '../../ui/pickers/DateUtils';
import type { CalendarStore } from '../calendarStore';
import { readDays, watchEvents } from '../eventsTable';
import type { AgendaEntry } from '../records';
import { entriesOf, ownerOf } from './comingList';
import { RangeMerge } from './rangeMerge';
import { byStart } from './texts';

/**
 * Today's entries for the home screen, without a read of its own at start: the start-up
 * loads the month of today into the agenda store, and while the store holds a month grid
 * that covers today they are that day's list there. When the member has moved the agenda to
 * another month, the list last seen is kept, and read again from the table when the table
 * changes.
 */
export class TodayDigest {
  private kept: { day: string; entries: AgendaEntry[] } | null = null;

  constructor(private readonly calendar: CalendarStore) {
    makeAutoObservable<TodayDigest, 'calendar' | 'kept'>(this, { calendar: false, kept: observableRef });
    reaction(
      () => [this.calendar.grid, this.calendar.events] as const,
      () => this.keepShown(dayText(new Date())),
      { fireImmediately: true },
    );
    watchEvents(calendar.rootStore.databaseStore, () => void this.readAgain());
  }

  private covers(day: string): boolean {
    const grid = this.calendar.grid;
    return grid !== null && grid.first <= day && day <= grid.last;
  }

  private keepShown(day: string): void {
    if (this.covers(day)) this.kept = { day, entries: this.calendar.events.get(day) ?? [] };
  }

  /** The table changed while the store shows another month: today's rows are read from it. */
  private async readAgain(): Promise<void> {
    const day = dayText(new Date());
    const owner = ownerOf(this.calendar.rootStore);
    if (owner === null || this.calendar.grid === null || this.covers(day)) return;
    const rows = await readDays(this.calendar.rootStore.databaseStore, owner, day, day).catch(() => null);
    if (rows === null || this.covers(day)) return;
    runInAction(() => {
      this.kept = { day, entries: entriesOf(rows) };
    });
  }

  /** The entries of the day (today's day text), in the order of their start. */
  forDay(day: string): AgendaEntry[] {
    if (this.covers(day)) return byStart(this.calendar.events.get(day) ?? []);
    return this.kept?.day === day ? byStart(this.kept.entries) : [];
  }
}

/**
 * What the agenda's views share beyond one showing of the screen: the merge of the two years
 * around today, today's entries for the home screen, and the bar's "Bugün", which asks the
 * calendar screen to show today.
 */
export class AgendaViews {
  readonly range: RangeMerge;
  readonly today: TodayDigest;
  /** Grows with every press of "Bugün". */
  todayRequests = 0;

  constructor(calendar: CalendarStore) {
    this.range = new RangeMerge(calendar.rootStore, calendar.merge);
    this.today = new TodayDigest(calendar);
    makeAutoObservable(this, { range: false, today: false });
  }

  requestToday(): void {
    this.todayRequests += 1;
  }
}

const made = new WeakMap<CalendarStore, AgendaViews>();

/** The views of an agenda store, made when first asked for. */
export function viewsOf(calendar: CalendarStore): AgendaViews {
  let views = made.get(calendar);
  if (!views) {
    views = new AgendaViews(calendar);
    made.set(calendar, views);
  }
  return views;
}
