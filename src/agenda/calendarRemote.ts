/** The agenda's requests to the server: categories, a range of events, creation and removal. */
import type { Api, ApiResponse, QueryRecord } from '../data/api';
import { isRecord } from '../data/guards';
import { readCollection, type ReadResult, type Collection } from '../data/serverRead';
import { isCategory, isServerEvent, type CategoryRecord, type EventBody, type ServerEvent } from './records';

export const EVENTS_PATH = '/calendar_events';
export const CATEGORIES_PATH = '/calendar_categories';

/** The query of the events whose start lies on the days from `first` to `last` (day texts). */
export function rangeQuery(first: string, last: string): QueryRecord {
  return { startedAt: { after: first, before: last }, itemsPerPage: 1000 };
}

export function readCategories(api: Api): Promise<ReadResult<Collection<CategoryRecord>>> {
  return readCollection(api, { url: CATEGORIES_PATH }, isCategory);
}

/**
 * The member's events in a range. The month's list comes from the client's per-run cache when it
 * was asked for before; `fresh` asks the server in any case (to look for an entry there).
 */
export function readEvents(api: Api, query: QueryRecord, fresh = false): Promise<ReadResult<Collection<ServerEvent>>> {
  return readCollection(api, { url: EVENTS_PATH, form: query, nonCache: fresh }, isServerEvent);
}

/** Sends a creation; the client's answer as it gives it (none when offline, null after an unrenewed 401). Rejects without an answer. */
export function postEvent(api: Api, body: EventBody): Promise<ApiResponse | null | undefined> {
  return api.fetch({ url: EVENTS_PATH, method: 'POST', form: { ...body } });
}

/** The event an answer created: a success whose body carries the event's IRI. */
export function createdEvent(answer: unknown): ServerEvent | { '@id': string } | null {
  if (!isRecord(answer) || typeof answer.status !== 'number' || answer.status < 200 || answer.status > 299) return null;
  const body = answer.data;
  if (isServerEvent(body)) return body;
  // The server has the event even when the rest of its answer cannot be read.
  return isRecord(body) && typeof body['@id'] === 'string' && /^\/api\/calendar_events\/[A-Za-z0-9_-]{1,30}$/.test(body['@id'])
    ? { '@id': body['@id'] }
    : null;
}

/** Removes an event by its IRI ("/api" is the client's own root). Rejects without an answer. */
export function deleteEvent(api: Api, iri: string): Promise<ApiResponse | null | undefined> {
  return api.fetch({ url: iri.replace(/^\/api/, ''), method: 'DELETE' });
}
