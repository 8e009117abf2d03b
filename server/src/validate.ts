/** Small checks for request bodies and parameters; a failed check is a 400 Hydra error. */
import { HttpError } from './hydra';

export type Fields = Record<string, unknown>;

/**
 * null and arrays both have typeof 'object', so each needs its own test here; after them a caller
 * can read any key and gets undefined for one that is absent.
 */
export function bodyObject(body: unknown): Fields {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return body as Fields;
}

interface TextRule {
  optional?: boolean;
  allowEmpty?: boolean;
  max?: number;
}

export function text(fields: Fields, key: string, rule: TextRule & { optional: true }): string | undefined;
export function text(fields: Fields, key: string, rule?: TextRule): string;
export function text(fields: Fields, key: string, rule: TextRule = {}): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) {
    if (rule.optional) return undefined;
    throw new HttpError(400, `"${key}" is required.`);
  }
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a string.`);
  // trim() serves the check alone: a text of three spaces is refused, while ' a ' comes back with
  // its spaces.
  if (!rule.allowEmpty && value.trim() === '') throw new HttpError(400, `"${key}" must not be empty.`);
  if (value.length > (rule.max ?? 2000)) throw new HttpError(400, `"${key}" is too long.`);
  return value;
}

/**
 * A string of digits is converted and anything else goes on unchanged to the next check: '42'
 * gives 42, while '4.5' stays a string and fails. Fifteen digits stay below 2^53, so the
 * conversion is exact. Both bounds are themselves allowed values.
 */
export function wholeNumber(value: unknown, name: string, rule: { min?: number; max?: number } = {}): number {
  const n = typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) {
    throw new HttpError(400, `"${name}" must be a whole number.`);
  }
  if (n < (rule.min ?? -Infinity) || n > (rule.max ?? Infinity)) {
    throw new HttpError(400, `"${name}" is out of range.`);
  }
  return n;
}

/** An id in a path: digits only, else the item does not exist. */
export function pathId(value: unknown): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) throw new HttpError(404, 'Not Found');
  return Number(value);
}
