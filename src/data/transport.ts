/**
 * The transport of the API client: one exchange with the server through `fetch`, the request's
 * headers and body, and the time limit past which it is given up (aborted, a `RequestTimeout`).
 */
import { isFormData, type QueryRecord } from './queryString';

/**
 * How long a request may take, answer included, before it counts as unanswered. The longest
 * regular answer (a long law) arrives in a few seconds on a slow mobile link; past 15 s a member
 * in a courthouse corridor has given up waiting, and the screen should say so instead.
 */
export const REQUEST_TIMEOUT_MS = 15000;

/** A request that got no answer within the time limit (`Api.timeoutMs`). */
export class RequestTimeout extends Error {
  constructor(readonly url: string) {
    super(`no answer within the time limit: ${url}`);
    this.name = 'RequestTimeout';
  }
}

/** A request as it goes out. */
export interface Outgoing {
  method: string;
  headers: Record<string, string>;
  body: string | FormData | undefined;
}

/** What came back: the status, whether it is a success (2xx), and the body read as JSON. */
export interface Exchange {
  status: number;
  ok: boolean;
  data: unknown;
}

/**
 * A request of `method` with the bearer `token` (when set) and, unless it is a GET, `form` as its
 * body: a record as JSON, a multipart form as it is.
 */
export function outgoing(method: string, token: string | null, form: QueryRecord | FormData | undefined): Outgoing {
  const headers: Record<string, string> = { accept: 'application/ld+json, application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  let body: string | FormData | undefined;
  if (form !== undefined && form !== null && method !== 'GET') {
    if (isFormData(form)) {
      body = form;
    } else {
      body = JSON.stringify(form);
      headers['content-type'] = 'application/json';
    }
  }
  return { method, headers, body };
}

/** Reads a body as JSON; a body that is empty or not JSON gives null. A body cut off by the time limit fails. */
async function readBody(response: Response, signal: AbortSignal): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    if (signal.aborted) throw error;
    return null;
  }
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * One exchange with the server, answer included, within `timeoutMs`. Rejects when no answer
 * comes: with a `RequestTimeout` past the time limit, else with the network's error.
 */
export async function exchange(url: string, request: Outgoing, timeoutMs: number): Promise<Exchange> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await globalThis.fetch(url, { ...request, signal: controller.signal });
    return { status: response.status, ok: response.ok, data: await readBody(response, controller.signal) };
  } catch (error) {
    throw timedOut ? new RequestTimeout(url) : error;
  } finally {
    clearTimeout(timer);
  }
}
