/**
 * Typed reads of the tenant server's answers. Every list endpoint answers a Hydra collection
 * (`hydra:member`, `hydra:totalItems`), items carry `@id` and `@type`, and the bar-roll
 * endpoints wrap their answer in a `status`/`data` envelope. These functions send through the
 * API client, check the answer with a guard, and report a failure as one small union that the
 * stores map to their empty results.
 */
import { RequestTimeout, type Api, type ApiResponse, type RequestOptions, type StoredCopyMark } from './api';
import { isRecord, type Guard } from './guards';

export type ReadFailure =
  /** The phone is offline and holds no stored copy of the answer: nothing was sent (the client has shown its toast). */
  | { kind: 'offline' }
  /** A 401 that the token renewal could not mend. */
  | { kind: 'unauthorized' }
  /** No answer at all: the connection failed. */
  | { kind: 'cannot-connect' }
  /** No answer within the client's time limit. */
  | { kind: 'timeout' }
  /** An answer outside 200 to 299. */
  | { kind: 'server'; status: number }
  /** A success whose body is not of the expected shape. */
  | { kind: 'malformed' }
  /** The server says it has no such record (a bar-roll envelope that found nobody). */
  | { kind: 'not-found' };

export type ReadResult<T> = { ok: true; value: T; status: number; storedCopy?: StoredCopyMark } | { ok: false; failure: ReadFailure };

export interface Collection<T> {
  /** The members that passed the guard, in the server's order. */
  members: T[];
  /** `hydra:totalItems`; the number of members when the server gave none. */
  totalItems: number;
}

/** The members of a Hydra collection; members that fail the guard are left out. Null when it is not one. */
export function parseCollection<T>(body: unknown, guard: Guard<T>): Collection<T> | null {
  if (!isRecord(body) || !Array.isArray(body['hydra:member'])) return null;
  const members = (body['hydra:member'] as unknown[]).filter(guard);
  const total = body['hydra:totalItems'];
  return { members, totalItems: typeof total === 'number' && Number.isFinite(total) ? total : members.length };
}

/** The `data` of a bar-roll envelope `{status, data}` when it passes the guard; null otherwise. */
export function parseEnvelope<T>(body: unknown, guard: Guard<T>): T | null {
  if (!isRecord(body) || !('data' in body)) return null;
  return guard(body.data) ? body.data : null;
}

/** Whether the server accepted a request: an answer whose status lies from 200 to 299; no answer is none. */
export function isAccepted(answer: Pick<ApiResponse, 'status'> | null | undefined): boolean {
  return !!answer && answer.status >= 200 && answer.status <= 299;
}

/**
 * Sends one request and reads its body with `parse`; null from `parse` is a malformed answer,
 * which the client then keeps neither in memory nor stored, so that the next read asks again.
 */
export async function read<T>(api: Api, options: RequestOptions, parse: (body: unknown) => T | null): Promise<ReadResult<T>> {
  let response: ApiResponse | null | undefined;
  // The client asks whether the body is usable before it keeps it: it is parsed once, there.
  let parsed: { body: unknown; value: T | null } | null = null;
  const usable = (body: unknown) => {
    parsed = { body, value: parse(body) };
    return parsed.value !== null;
  };
  try {
    response = await api.fetch({ ...options, usable });
  } catch (error) {
    return { ok: false, failure: { kind: error instanceof RequestTimeout ? 'timeout' : 'cannot-connect' } };
  }
  if (response === undefined) return { ok: false, failure: { kind: 'offline' } };
  if (response === null) return { ok: false, failure: { kind: 'unauthorized' } };
  if (!isAccepted(response)) return { ok: false, failure: { kind: 'server', status: response.status } };
  const seen = parsed as { body: unknown; value: T | null } | null;
  const value = seen !== null && seen.body === response.data ? seen.value : parse(response.data);
  if (value === null) return { ok: false, failure: { kind: 'malformed' } };
  // A stored copy read while offline says so, with its time.
  return response.storedCopy ? { ok: true, value, status: response.status, storedCopy: response.storedCopy } : { ok: true, value, status: response.status };
}

/** A Hydra collection, its members checked one by one. */
export function readCollection<T>(api: Api, options: RequestOptions, guard: Guard<T>): Promise<ReadResult<Collection<T>>> {
  return read(api, options, (body) => parseCollection(body, guard));
}

/** One item (or any record answer) that passes the guard. */
export function readItem<T>(api: Api, options: RequestOptions, guard: Guard<T>): Promise<ReadResult<T>> {
  return read(api, options, (body) => (guard(body) ? body : null));
}

/** The `data` of a bar-roll envelope. */
export function readEnvelope<T>(api: Api, options: RequestOptions, guard: Guard<T>): Promise<ReadResult<T>> {
  return read(api, options, (body) => parseEnvelope(body, guard));
}
