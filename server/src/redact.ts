/**
 * What never reaches a log line in clear: one rule for bodies, queries and logged addresses.
 *
 * - A value is blanked when its key names a secret or a personal identifier (any key containing
 *   token, secret, password, şifre, authorization, identity, kimlik, …, and the push device keys
 *   `device` and `deviceKey`). Keys are compared folded: letter case, accents, Turkish dotted
 *   and dotless i, "_", "-" and blanks aside, so `KİMLİK`, `ŞİFRE` and `DEVİCEKEY` are caught.
 * - A T.C. identity number (11 digits that pass its check digits, also written in groups with
 *   blanks, dots or dashes) is blanked wherever it stands: a whole value, inside a text
 *   ("Müvekkil TC [redacted]"), in a query value or a path segment.
 * - The texts members write about their clients (agenda `client` and `note`) are kept only as
 *   their first letters and length.
 */
import type { Json } from './hydra';

export const REDACTED = '[redacted]';

const SECRET_KEY =
  /token|secret|passw|parola|sifre|credential|authoriz|cookie|session|apikey|identity|kimlik|tckn|^tc(no)?$|^device(key|id)?$/;

/** Keys whose texts are a member's notes about a client: logged shortened. */
const PRIVATE_TEXT_KEY = /^(client|note)$/;

/** A key as the rule compares it: decomposed, without accents, dotless ı as i, lower case, no "_", "-" or blanks. */
function foldKey(key: string): string {
  return key
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/ı/g, 'i')
    .toLowerCase()
    .replace(/[-_\s]/g, '');
}

/** Whether a key's value is blanked. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(foldKey(key));
}

/** Whether 11 digits pass the T.C. identity number's rules: no leading 0, both check digits right. */
function validTcDigits(digits: string): boolean {
  if (!/^[1-9]\d{10}$/.test(digits)) return false;
  const d = [...digits].map(Number);
  const odd = d[0]! + d[2]! + d[4]! + d[6]! + d[8]!;
  const even = d[1]! + d[3]! + d[5]! + d[7]!;
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  const eleventh = d.slice(0, 10).reduce((a, b) => a + b, 0) % 10;
  return d[9] === tenth && d[10] === eleventh;
}

/** Whether a value is a T.C. identity number: 11 digits, not starting with 0, with valid check digits. */
export function isTcIdentityNumber(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && validTcDigits(text.trim());
}

/** Runs of digit groups joined by one blank, dot or dash ("100 000 001 46", "10000000146"). */
const DIGIT_RUN = /\d+(?:[ .\-\u00a0]\d+)*/g;

/**
 * A text with every T.C. identity number in it blanked: 11 digits standing alone, or digit groups
 * that together make 11, found within a longer run of groups too ("Dosya 2024 10000000146").
 */
export function maskTcNumbers(text: string): string {
  if (!/\d{2}/.test(text)) return text;
  return text.replace(DIGIT_RUN, (run) => {
    const groups = run.split(/[ .\-\u00a0]/);
    const separators = run.match(/[ .\-\u00a0]/g) ?? [];
    const masked = new Array<boolean>(groups.length).fill(false);
    for (let i = 0; i < groups.length; i++) {
      let digits = '';
      for (let j = i; j < groups.length && digits.length < 11; j++) {
        digits += groups[j];
        if (digits.length === 11 && validTcDigits(digits)) masked.fill(true, i, j + 1);
      }
    }
    if (!masked.includes(true)) return run;
    let out = '';
    for (let i = 0; i < groups.length; i++) {
      if (masked[i]) {
        if (i === 0 || !masked[i - 1]) out += (separators[i - 1] ?? '') + REDACTED;
      } else {
        out += (separators[i - 1] ?? '') + groups[i];
      }
    }
    return out;
  });
}

/** A member's text about a client, as the log keeps it: its first three letters and its length (an empty text hides nothing and stays empty). */
function shortened(value: string): string {
  const length = [...value].length;
  if (length === 0) return '';
  const start = length <= 3 ? '' : [...maskTcNumbers(value)].slice(0, 3).join('');
  return `${start}… [${length}]`;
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
      if (isSecretKey(k)) out[k] = REDACTED;
      else if (typeof v === 'string' && PRIVATE_TEXT_KEY.test(foldKey(k))) out[k] = shortened(v);
      else out[k] = redact(v, depth + 1);
    }
    return out;
  }
  if (isTcIdentityNumber(value)) return REDACTED;
  if (typeof value === 'string') return maskTcNumbers(value);
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  return String(value);
}

function decoded(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** Whether a part of an address, once decoded, holds a T.C. identity number. */
function holdsTcNumber(raw: string): boolean {
  const text = decoded(raw);
  return maskTcNumbers(text) !== text;
}

/** A path (no query) with every segment that holds a T.C. identity number blanked. */
export function redactPath(path: string): string {
  if (!/\d/.test(path)) return path;
  return path
    .split('/')
    .map((segment) => (holdsTcNumber(segment) ? REDACTED : segment))
    .join('/');
}

/** A request address with secret query values, and every part holding a T.C. identity number, blanked out. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q === -1) return redactPath(url);
  const query = url
    .slice(q + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const key = eq === -1 ? part : part.slice(0, eq);
      const value = eq === -1 ? '' : part.slice(eq + 1);
      return isSecretKey(decoded(key)) || holdsTcNumber(value) ? `${key}=${REDACTED}` : part;
    })
    .join('&');
  return `${redactPath(url.slice(0, q))}?${query}`;
}
