import { makeAutoObservable } from 'mobx';
import { nav } from '../core/navigation';
import { showToast } from '../core/toast';
import { services } from '../platform/services';
import type { CalendarEntryDetails } from '../platform/calendar/types';
import type { AgendaSession } from './agendaSession';
import { setCalendarId, setCalendarIdByIri } from './eventsTable';
import type { MonthView } from './monthView';
import { entryEnd, entryIri, entryStart, phoneEntryText, utcText, type AgendaEntry } from './records';

export const SAVED = 'Etkinlik başarıyla ';
export const SYNC_DENIED = 'Access Denied';
export const SYNC_FAILED = 'Etkinlikler eşitlenirken bir hata meydana geldi..';
export const SYNC_DONE = 'Etkinlikler başarıyla eşitlendi.';
/** The synchronisation's message comes this long after it started its work, whatever became of it. */
export const SYNC_MS = 10000;
/** The part of the phone calendar the synchronisation reads. */
export const SYNC_WINDOW = { from: '2019-06-02T17:24:00.000Z', to: '2030-06-02T17:24:00.000Z' } as const;

/** A phone-calendar entry as the agenda hands it over: a title and its details. */
export interface PhoneEvent extends CalendarEntryDetails {
  title: string;
}

/** A phone-calendar entry as the synchronisation reads it. */
export interface PhoneEntry {
  id: string;
  title: string;
  startDate: string;
}

/**
 * Saves an entry in the phone calendar, with permission: gives its identifier and shows
 * "Etkinlik başarıyla eklendi" (or "güncellendi" for an edit); nothing when it cannot.
 */
export async function savePhoneEntry(event: PhoneEvent, mode: string): Promise<string | undefined> {
  const { title, ...details } = event;
  const calendar = services.calendar;
  try {
    if ((await calendar.requestPermission()) !== 'authorized') return undefined;
    const id = await calendar.saveEvent(title, details);
    showToast({ message: `${SAVED}${mode === 'edit' ? 'güncellendi' : 'eklendi'}`, type: 'success' });
    return id;
  } catch {
    return undefined;
  }
}

/** Removes phone-calendar entries, with permission, without waiting; failures are ignored. */
export function removePhoneEntries(ids: (string | null | undefined)[]): void {
  const wanted = ids.filter((id): id is string => typeof id === 'string' && id !== '');
  if (wanted.length === 0) return;
  const calendar = services.calendar;
  void (async () => {
    try {
      if ((await calendar.requestPermission()) !== 'authorized') return;
      await Promise.all(wanted.map((id) => calendar.removeEvent(id).catch(() => undefined)));
    } catch {
      // The phone calendar is not essential to the agenda.
    }
  })();
}

/**
 * The phone entry that already copies `entry`: the same UTC start, titled as the agenda titles
 * its copies, or with the category alone (as copies were titled before entries carried their
 * case number). None for an entry without a readable start.
 */
export function phoneCopyOf<P extends PhoneEntry>(entry: AgendaEntry, phone: readonly P[]): P | undefined {
  const start = entryStart(entry);
  const startText = start ? utcText(start) : null;
  if (!startText) return undefined;
  const { title } = phoneEntryText(entry.category, entry.data);
  return phone.find((p) => (p.title === title || p.title === entry.category) && utcText(p.startDate) === startText);
}

/**
 * "Takvimle eşitle": the loaded month matched against the phone calendar. An entry that a phone
 * entry already copies is linked to it (an identifier kept earlier stays); any other is added.
 * The message comes SYNC_MS after the work has started, whatever became of it.
 */
export class PhoneSync {
  /** A synchronisation with the phone calendar is running. */
  syncLoading = false;

  constructor(
    private readonly session: AgendaSession,
    private readonly month: MonthView,
    /** The alarms, in minutes before the start, of an entry that starts then. */
    private readonly alarmsFor: (start: Date) => number[],
  ) {
    makeAutoObservable<PhoneSync, 'session' | 'month' | 'alarmsFor'>(this, { session: false, month: false, alarmsFor: false });
  }

  async syncEvents(): Promise<void> {
    if (this.syncLoading) return;
    this.setSyncLoading(true);
    if (!(await this.session.track(this.startSync()))) return;
    await new Promise<void>((resolve) => setTimeout(resolve, SYNC_MS));
    this.setSyncLoading(false);
    showToast({ message: SYNC_DONE, type: 'success' });
  }

  /** The synchronisation's work, started without waiting for its copies; false when it ended at once with its message. */
  private async startSync(): Promise<boolean> {
    const calendar = services.calendar;
    let permission: string;
    try {
      permission = await calendar.requestPermission();
    } catch {
      permission = 'denied';
    }
    if (permission !== 'authorized') {
      this.setSyncLoading(false);
      showToast({ message: SYNC_DENIED, type: 'danger' });
      return false;
    }
    let phone: PhoneEntry[];
    try {
      phone = await calendar.fetchAllEvents(SYNC_WINDOW.from, SYNC_WINDOW.to);
    } catch {
      showToast({ message: SYNC_FAILED, type: 'danger' });
      this.setSyncLoading(false);
      return false;
    }
    const snapshot = [...this.month.events.values()].flat();
    this.month.show(new Map());
    for (const entry of snapshot) {
      const match = phoneCopyOf(entry, phone);
      const start = entryStart(entry);
      const end = entryEnd(entry);
      const startText = start ? utcText(start) : null;
      const endText = end ? utcText(end) : null;
      if (match) {
        void this.session.track(this.keepCopy(entry, entry.calendar_id ? undefined : match.id));
      } else if (start && startText && endText) {
        void this.session.track(
          (async () => {
            const text = phoneEntryText(entry.category, entry.data);
            const id = await savePhoneEntry({ ...text, startDate: startText, endDate: endText, alarms: this.alarmsFor(start) }, 'sync');
            await this.keepCopy(entry, id);
          })(),
        );
      } else {
        void this.session.track(this.keepCopy(entry, undefined));
      }
    }
    return true;
  }

  private setSyncLoading(flag: boolean): void {
    this.syncLoading = flag;
    nav.refresh();
  }

  /**
   * Keeps an entry's phone-calendar identifier (the given one, else its own) with its row and
   * puts the entry back into the month; the day list stays on the day it shows.
   */
  private async keepCopy(entry: AgendaEntry, calendarId: string | null | undefined): Promise<void> {
    const id = calendarId ?? entry.calendar_id ?? null;
    const db = this.session.root.databaseStore;
    try {
      if (typeof entry.event_id === 'number') await setCalendarId(db, entry.event_id, id);
      else if (entry.api_id) await setCalendarIdByIri(db, entry.api_id, id);
    } catch (error) {
      console.log(`sqlite err: ${error instanceof Error ? error.message : String(error)}`);
    }
    const list = this.month.events.get(entry.event_date) ?? [];
    const already = list.some((e) => (entry.event_id !== undefined ? e.event_id === entry.event_id : entryIri(e) === entryIri(entry)));
    if (!already) this.month.append({ ...entry, calendar_id: id });
    this.month.refreshDay();
  }
}
