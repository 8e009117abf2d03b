/**
 * What never reaches a log line in clear: one rule for bodies, queries and logged addresses.
 *
 * A value is blanked when its key names a secret or a personal identifier (any key containing
 * token, secret, password, authorization, identity, kimlik, …, and the push device keys
 * `device` and `deviceKey`), or when the value itself is a T.C. identity number (11 digits that
 * pass its check digits), whatever its key.
 */
import type { Json } from './hydra';

export const REDACTED = '[redacted]';

const SECRET_KEY =
  /token|secret|passw|parola|sifre|şifre|credential|authoriz|cookie|session|apikey|identity|kimlik|tckn|^tc(no)?$|^device(key|id)?$/;

/** Whether a key's value is blanked (letter case, "_", "-" and spaces do not matter). */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.toLowerCase().replace(/[-_\s]/g, ''));
}

/** Whether a value is a T.C. identity number: 11 digits, not starting with 0, with valid check digits. */
export function isTcIdentityNumber(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d{10}$/.test(text.trim())) return false;
  const d = [...text.trim()].map(Number);
  const odd = d[0]! + d[2]! + d[4]! + d[6]! + d[8]!;
  const even = d[1]! + d[3]! + d[5]! + d[7]!;
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  const eleventh = d.slice(0, 10).reduce((a, b) => a + b, 0) % 10;
  return d[9] === tenth && d[10] === eleventh;
}

/** A copy of a request body or query with secrets blanked out. */
export function redact(value: unknown, depth = 0): Json {
  if (value === undefined || value === null) return null;
  if (depth > 8) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (typeof value === 'object') {
    if (Buffer.isBuffer(value)) return `[${value.length} bytes]`;
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? REDACTED : redact(v, depth + 1);
    }
    return out;
  }
  if (isTcIdentityNumber(value)) return REDACTED;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return String(value);
}

function decodedKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** A request address with the values of secret query parameters blanked out. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q === -1) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const key = eq === -1 ? part : part.slice(0, eq);
      const value = eq === -1 ? '' : part.slice(eq + 1);
      return isSecretKey(decodedKey(key)) || isTcIdentityNumber(decodedKey(value)) ? `${key}=${REDACTED}` : part;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}
