/** A bar event as the server sends it, and the check that a record is one. */
import { isId, isRecord, type JsonRecord } from '../../data/guards';

/**
 * One event of the bar (`/events` list members and single events): `id`, `title`, `startAt`
 * and `finishAt` (date-times with their zone, e.g. 2024-04-05T00:00:00+03:00; equal texts mark
 * an all-day event), and in a single event `body`, the HTML of the detail page. The record
 * keeps every other field the server sent, in its own JSON shape.
 */
export type BarEvent = JsonRecord & {
  id: number | string;
  title: string;
  startAt: string;
  finishAt?: unknown;
  body?: unknown;
};

const validDate = (value: unknown): value is string => typeof value === 'string' && !Number.isNaN(Date.parse(value));

/** An event the list can show: an id, a title and a start that reads as a date. */
export function isBarEvent(value: unknown): value is BarEvent {
  return isRecord(value) && isId(value.id) && typeof value.title === 'string' && validDate(value.startAt);
}

/** The end as a date-time text: `finishAt` when it reads as one, else the start. */
export function finishOf(event: BarEvent): string {
  return validDate(event.finishAt) ? event.finishAt : event.startAt;
}

/** The HTML of the detail page, or the empty text. */
export function bodyOf(event: JsonRecord): string {
  return typeof event.body === 'string' ? event.body : '';
}
