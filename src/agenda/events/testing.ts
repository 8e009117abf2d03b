/** Fixture factories of bar events. */
import type { BarEvent } from './eventRecord';

let next = 1000;

/** A bar event as the list's pages carry it; `startAt` a Turkish date-time, `finishAt` the same unless given. */
export function barEvent(fields: Partial<BarEvent> & { startAt: string }): BarEvent {
  next += 1;
  return {
    '@id': `/api/events/${fields.id ?? next}`,
    '@type': 'Event',
    id: next,
    title: 'Meslek İçi Eğitim Semineri',
    finishAt: fields.startAt,
    ...fields,
  };
}
