/** Request helpers shared by the server's tests. */
import { request as httpRequest } from 'node:http';
import { SEED_ACCOUNTS } from './seed/users';

/**
 * These four go by position in SEED_ACCOUNTS, so reordering the seed silently swaps the accounts
 * under the tests.
 */
export const LAWYER = SEED_ACCOUNTS[0]!;
export const INTERN = SEED_ACCOUNTS[1]!;
export const INACTIVE = SEED_ACCOUNTS[2]!;
export const SPARE = SEED_ACCOUNTS[3]!;

export interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

/**
 * Resolves for any HTTP status, so tests can assert on failures; `json` wins over `body` when both
 * are given.
 */
export async function call(
  url: string,
  init: { method?: string; json?: unknown; token?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  let body = init.body;
  if (init.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  // With no method given, a body makes it a POST: `{ json: {} }` posts, `{ token }` alone gets.
  const res = await fetch(url, { method: init.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
  const text = await res.text();
  let parsed: unknown = text;
  // An empty answer stays '' even when labelled JSON, since JSON.parse('') would throw.
  if ((res.headers.get('content-type') ?? '').includes('json') && text !== '') parsed = JSON.parse(text);
  return { status: res.status, body: parsed, headers: res.headers };
}

/**
 * `base` must end with "/", as "api/login" is appended directly. Throws unless the status is 200,
 * so refused logins are tested through `call`.
 */
export async function login(base: string, account = LAWYER): Promise<{ token: string; refresh_token: string; user: any }> {
  const res = await call(`${base}api/login`, { json: { username: account.username, password: account.password } });
  if (res.status !== 200) throw new Error(`login failed with ${res.status}`);
  return res.body;
}

export function expectHydraError(res: Answer, status: number): void {
  expect(res.status).toBe(status);
  expect(res.body).toMatchObject({ '@type': 'hydra:Error', 'hydra:title': expect.any(String), 'hydra:description': expect.any(String) });
  // toMatchObject ignores extra properties, so a stray `status` needs its own check.
  expect(res.body).not.toHaveProperty('status');
}

/** A GET with the path sent exactly as written (fetch would resolve ".." and re-encode). */
export function rawGet(
  origin: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; headers: Record<string, string | string[] | undefined> }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: hostname, port, path, method: 'GET', headers }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}
