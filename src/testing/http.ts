/** Puts Node's own fetch, Headers, Request, Response, FormData and Blob in place for real HTTP. */
type NodeHttp = Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response' | 'FormData' | 'Blob'>;

export function installNodeFetch(): () => void {
  const g = globalThis as unknown as Record<string, unknown> & { __nodeHttp?: NodeHttp };
  const node = g.__nodeHttp;
  if (!node) throw new Error('Select the HTTP test environment: @jest-environment ./src/testing/httpEnvironment.js');
  const keys = Object.keys(node) as (keyof NodeHttp)[];
  const previous = keys.map((k) => g[k]);
  for (const k of keys) g[k] = node[k];
  return () => keys.forEach((k, i) => (g[k] = previous[i]));
}
