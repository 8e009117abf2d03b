/**
 * "Ajandaya Ekle": a bar event into the phone's calendar (not into the member's agenda).
 *
 * - Start and end are the event's `startAt` and `finishAt` as UTC instants; the entry is all-day
 *   exactly when the two texts are equal.
 * - An entry of the same title and start already in the calendar is not added again: the
 *   member is told it is there. Two presses in a row are one addition.
 * - A refused permission says where to allow it; a calendar that cannot save says so.
 * - In the browser, the toast offers the calendar as an .ics file for a desktop calendar.
 */
import { showToast } from '../../core/toast';
import { reportedTimes, toInstant } from '../../platform/calendar/times';
import type { CalendarEntryDetails } from '../../platform/calendar/types';
import { services } from '../../platform/services';
import { finishOf, type BarEvent } from './eventRecord';

export const ADDED_MESSAGE = 'Etkinlik başarıyla ' + 'eklendi';
export const ALREADY_THERE_MESSAGE = 'Bu etkinlik zaten takviminizde bulunuyor.';
export const PERMISSION_MESSAGE = 'Takviminize erişim izni verilmedi.';
export const PERMISSION_HELP =
  'Etkinliği eklemek için telefonunuzun Ayarlar > Uygulamalar bölümünde bu uygulamayı seçin, İzinler altından Takvim iznini açın ve yeniden deneyin.';
export const NOT_ADDED_MESSAGE = 'Etkinlik takviminize eklenemedi. Lütfen tekrar deneyin.';
export const EXPORT_HINT = 'Takvim dosyasını (.ics) indirmek için dokunun.';

export type AddOutcome =
  | { kind: 'added'; id: string }
  | { kind: 'already-there'; id: string }
  | { kind: 'refused' }
  | { kind: 'failed' };

/** The phone-calendar entry of an event: title and details; null when its times do not read. */
export function calendarEntryOf(event: BarEvent): { title: string; details: CalendarEntryDetails } | null {
  const start = toInstant(event.startAt);
  const end = toInstant(finishOf(event));
  if (!start || !end) return null;
  return {
    title: event.title,
    details: {
      startDate: start.toISOString(),
      endDate: end.toISOString(),
      allDay: typeof event.finishAt === 'string' && event.startAt === event.finishAt,
    },
  };
}

/** Offers the browser calendar's file from a toast, where there is one. */
function exportAction(): { description?: string; onPress?: () => void } {
  if (!services.calendar.canExport) return {};
  return { description: EXPORT_HINT, onPress: () => void services.calendar.exportEntries().catch(() => false) };
}

/** The entry of the same title and start that the calendar holds already, if any. */
async function existing(title: string, details: CalendarEntryDetails): Promise<string | null> {
  const start = toInstant(details.startDate)!;
  const end = toInstant(details.endDate) ?? start;
  // The calendar reports an all-day entry at 00:00 Turkish time of its first day.
  const at = reportedTimes(start, end, details.allDay === true).startDate;
  const found = await services.calendar.fetchAllEvents(at, at);
  const same = found.find((e) => e.title === title && Date.parse(e.startDate) === Date.parse(at));
  return same ? same.id : null;
}

export async function addToPhoneCalendar(event: BarEvent): Promise<AddOutcome> {
  const entry = calendarEntryOf(event);
  if (!entry) {
    showToast({ message: NOT_ADDED_MESSAGE, type: 'danger', duration: 5000 });
    return { kind: 'failed' };
  }
  let permission: string;
  try {
    permission = await services.calendar.requestPermission();
  } catch {
    permission = 'undetermined';
  }
  if (permission !== 'authorized') {
    showToast({ message: PERMISSION_MESSAGE, description: PERMISSION_HELP, type: 'danger', duration: 5000 });
    return { kind: 'refused' };
  }
  // When the calendar cannot be read, the member's press still adds the event.
  const found = await existing(entry.title, entry.details).catch(() => null);
  if (found) {
    showToast({ message: ALREADY_THERE_MESSAGE, type: 'info', duration: 2500, ...exportAction() });
    return { kind: 'already-there', id: found };
  }
  try {
    const id = await services.calendar.saveEvent(entry.title, entry.details);
    showToast({ message: ADDED_MESSAGE, type: 'success', duration: 2500, ...exportAction() });
    return { kind: 'added', id };
  } catch {
    showToast({ message: NOT_ADDED_MESSAGE, type: 'danger', duration: 5000 });
    return { kind: 'failed' };
  }
}
