/** Query encoding: the query string of a GET, and the full address it gives with its path. */
import { isRecord } from './guards';

/** A query-string value: plain values, one level of record, or a list. */
export type QueryValue = unknown;
export type QueryRecord = Record<string, QueryValue>;

/** A multipart form: sent as a body, never written into a query string. */
export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function plain(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function encodeText(text: string): string {
  // encodeURI refuses lone surrogates; write them as U+FFFD instead of failing the request.
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURI(wellFormed);
}

/** The characters that end a value or the query string itself; inside a value they are encoded. */
const VALUE_BREAKERS: Record<string, string> = { '&': '%26', '=': '%3D', '+': '%2B', '#': '%23' };

/** A value as a whole URI would write it, except that "&", "=", "+" and "#" keep it whole. */
function encodeValue(value: unknown): string {
  return encodeText(plain(value)).replace(/[&=+#]/g, (c) => VALUE_BREAKERS[c]!);
}

/**
 * The text of a query string: pairs in key order joined by "&"; a record value gives k[s]=w
 * pairs, a list gives k[]=e pairs. Keys and values are percent-encoded as a whole URI would be,
 * and inside a value "&", "=", "+" and "#" are encoded too, so that a search for "Ali & Veli"
 * or "Madde #5" reaches the server whole.
 */
export function paramsToString(form: QueryRecord): string {
  const pair = (key: string, value: unknown) => `${encodeText(key)}=${encodeValue(value)}`;
  return Object.keys(form)
    .map((key) => {
      const value = form[key];
      if (Array.isArray(value)) return value.map((e) => pair(`${key}[]`, e)).join('&');
      if (isRecord(value)) {
        return Object.keys(value)
          .map((sub) => pair(`${key}[${sub}]`, value[sub]))
          .join('&');
      }
      return pair(key, value);
    })
    .join('&');
}

/**
 * An address with the query string of `form` after it: after "?" when the address has none,
 * after "&" when it already carries a pair. A multipart form adds nothing to it.
 */
export function withQuery(address: string, form: QueryRecord | FormData): string {
  let url = address;
  if (!address.includes('?')) url += '?';
  if (address.includes('=')) url += '&';
  return url + paramsToString(isFormData(form) ? {} : form);
}
