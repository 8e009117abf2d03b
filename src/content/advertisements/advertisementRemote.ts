/** The requests of the advertisements. Every path here carries the member's token (feature.ts). */
import type { Api, ApiResponse } from '../../data/api';
import type { JsonRecord } from '../../data/guards';
import { readCollection, readItem, type Collection, type ReadResult } from '../../data/serverRead';
import { isAdvertisement, isAdvertisementCategory, type Advertisement, type AdvertisementCategory } from './records';

const itemPath = (id: number | string) => `/advertisements/${encodeURIComponent(String(id))}`;

/** The list, always asked of the server (never answered from the cache). */
export function readAdvertisements(api: Api): Promise<ReadResult<Collection<Advertisement>>> {
  return readCollection(api, { url: '/advertisements', nonCache: true }, isAdvertisement);
}

/** One advertisement; the run's cache may answer unless `fresh`. */
export function readAdvertisement(api: Api, id: number | string, fresh = false): Promise<ReadResult<Advertisement>> {
  return readItem(api, { url: itemPath(id), nonCache: fresh }, isAdvertisement);
}

export function readCategories(api: Api): Promise<ReadResult<Collection<AdvertisementCategory>>> {
  return readCollection(api, { url: '/advertisement_categories' }, isAdvertisementCategory);
}

/** What a write gives: the client's answer, none when offline, null after an unrenewed 401 or without any answer. */
export type WriteAnswer = ApiResponse | null | undefined;

async function write(api: Api, method: string, url: string, body?: JsonRecord): Promise<WriteAnswer> {
  try {
    return await api.fetch({ url, method, form: body });
  } catch {
    return null;
  }
}

export const postAdvertisement = (api: Api, body: JsonRecord) => write(api, 'POST', '/advertisements', body);
export const putAdvertisement = (api: Api, id: number | string, body: JsonRecord) => write(api, 'PUT', itemPath(id), body);
export const deleteAdvertisement = (api: Api, id: number | string) => write(api, 'DELETE', itemPath(id));
