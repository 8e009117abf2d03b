/**
 * How another feature puts an entry into the agenda: through the agenda's own submission, as the
 * entry form does, so that the entry is stored before anything is sent, copied into the phone
 * calendar, reminded of, and sent to the server exactly once like any other entry.
 */
import type { CalendarStore } from './calendarStore';
import type { HourMinute } from './records';

/** The categories the entry form offers, for when the server's list is not at hand. */
const FORM_CATEGORIES = ['Duruşma', 'Haciz', 'Danışma', 'Keşif'];

/** An entry another feature makes. */
export interface AgendaEntryDraft {
  /** The entry's day. */
  day: Date;
  /** The category's name, one of `agendaCategories`. */
  category: string;
  startedAt: HourMinute;
  finishedAt: HourMinute;
  caseOrLevy?: string;
  caseNo?: string;
  client?: string;
  note?: string;
}

type AgendaStore = Pick<CalendarStore, 'categories' | 'setSelectedDate' | 'setFormField' | 'submit'>;

/** The names of the tenant's categories, in the server's order; the form's four while the server's list is not loaded. */
export function agendaCategories(store: Pick<CalendarStore, 'categories'>): string[] {
  const names = store.categories.map((c) => c.name).filter((n) => n !== '');
  return names.length > 0 ? [...new Set(names)] : FORM_CATEGORIES;
}

/**
 * Submits the entry as a new one. Every field of the form is set, so nothing of a form left
 * half filled goes with it. Returns once the work has been started (as `submit` does).
 */
export function addAgendaEntry(store: AgendaStore, draft: AgendaEntryDraft): void {
  store.setSelectedDate(draft.day);
  store.setFormField('category', draft.category);
  store.setFormField('caseOrLevy', draft.caseOrLevy ?? '');
  store.setFormField('caseNo', draft.caseNo ?? '');
  store.setFormField('client', draft.client ?? '');
  store.setFormField('note', draft.note ?? '');
  store.setFormField('startedAt', draft.startedAt);
  store.setFormField('finishedAt', draft.finishedAt);
  store.submit('new');
}
