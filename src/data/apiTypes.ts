/** The shapes of a request to the API client and of the answer it gives its callers. */
import type { QueryRecord } from './queryString';

export interface RequestOptions {
  /** Path under the API root (starting with "/"), or a complete URL when `fullUrl` is set. */
  url: string;
  /** HTTP method in any letter case; GET when left out. */
  method?: string;
  /** For GET the query parameters; for other methods the body (a record as JSON, or a multipart form). */
  form?: QueryRecord | FormData;
  /** Whether the token is wanted; only read when the build requires a login everywhere. */
  auth?: boolean;
  /** Skip the in-memory cache when reading (the answer is still written to it). */
  nonCache?: boolean;
  /** `url` is a complete URL, used unchanged and never given the token. */
  fullUrl?: boolean;
  /** Send the token (when set) whatever the build: requests that act on the member's own account. */
  alwaysAuth?: boolean;
  /**
   * Offline without a stored answer: give nothing and show no toast. For a further page of a list
   * shown from stored copies, whose notice already tells the member they are offline.
   */
  quietOffline?: boolean;
  /**
   * Whether a success's body is one the caller can use. A GET answered 200 with a body it refuses
   * is kept neither in memory nor in the table, so that the next request asks the server again.
   */
  usable?: (body: unknown) => boolean;
}

/** An answer that came from the phone's stored copy while offline, not from the server. */
export interface StoredCopyMark {
  /** When the copy was stored; null when the table does not say. */
  at: Date | null;
}

/** What `fetch` gives without a second argument. */
export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
  /** Set when the answer is a stored copy, read while offline. */
  storedCopy?: StoredCopyMark;
}

/** The method of a request, in capitals; GET when left out. */
export function methodOf(options: Pick<RequestOptions, 'method'>): string {
  return (options.method ?? 'GET').toUpperCase();
}
