/**
 * Shared checks for data from outside (the server, stored copies): they tell what a value is
 * without trusting it, so that a missing field or a wrong type gives an empty result, never a crash.
 */

export type JsonRecord = Record<string, unknown>;

/** A type check for one value, as the typed server reads take it. */
export type Guard<T> = (value: unknown) => value is T;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id as the server writes it: a whole number or a non-empty text. */
export function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** Two ids are the same item: a number and its decimal text match. */
export function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);
}
