/** The requests of the bar's events. */
import type { Api } from '../../data/api';
import { readCollection, readItem, type Collection, type ReadResult } from '../../data/serverRead';
import type { Id } from '../../core/sceneParams';
import { isBarEvent, type BarEvent } from './eventRecord';

/** One page of `/events`, never from the per-run cache (a pulled list shows what is new). */
export function fetchEventsPage(api: Api, page: number, itemsPerPage: number): Promise<ReadResult<Collection<BarEvent>>> {
  return readCollection(api, { url: '/events', form: { page, itemsPerPage }, nonCache: true }, isBarEvent);
}

/** One event with its body; a repeated request in one run is served from the client's cache, unless `fresh`. */
export function fetchEventDetail(api: Api, id: Id, fresh = false): Promise<ReadResult<BarEvent>> {
  return readItem(api, { url: `/events/${encodeURIComponent(String(id))}`, nonCache: fresh }, isBarEvent);
}
