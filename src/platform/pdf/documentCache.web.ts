/**
 * The browser keeps the publications' PDF files in its Cache Storage, under their address: a
 * second opening reads the kept copy and sends nothing. Only a complete PDF is kept (an answer
 * of 200 whose bytes start as a PDF does), the newest few dozen documents at most.
 *
 * Cache Storage exists only in a secure context (https, or the loopback address); elsewhere the
 * file is downloaded each time and the browser's own HTTP cache may still answer.
 */

export const CACHE_NAME = 'baro-publications-v1';
/** Documents kept; the oldest go first. */
export const MAX_DOCUMENTS = 30;
/** A larger file is refused: no publication of a bar comes near it. */
export const MAX_BYTES = 200 * 1024 * 1024;

export class DocumentError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DocumentError';
  }
}

function storage(): CacheStorage | null {
  try {
    return typeof caches !== 'undefined' && typeof caches.open === 'function' ? caches : null;
  } catch {
    return null;
  }
}

/** Whether the bytes begin with a PDF header ("%PDF-" within the first kilobyte, as readers allow). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

async function download(uri: string, signal?: AbortSignal): Promise<{ bytes: Uint8Array; type: string }> {
  let response: Response;
  try {
    response = await fetch(uri, { mode: 'cors', credentials: 'omit', signal });
  } catch (error) {
    if (signal?.aborted) throw error;
    throw new DocumentError('The document could not be downloaded.');
  }
  if (!response.ok) throw new DocumentError(`The server answered ${response.status}.`, response.status);
  const length = Number(response.headers.get('content-length'));
  if (Number.isFinite(length) && length > MAX_BYTES) throw new DocumentError('The document is too large.');
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.byteLength > MAX_BYTES) throw new DocumentError('The document is too large.');
  if (!looksLikePdf(bytes)) throw new DocumentError('The answer is not a PDF document.');
  return { bytes, type: response.headers.get('content-type') ?? 'application/pdf' };
}

/** Keeps a copy and lets the oldest copies go past MAX_DOCUMENTS; a full or refused cache only loses the copy. */
async function keep(cache: Cache, uri: string, bytes: Uint8Array, type: string): Promise<void> {
  try {
    const copy = bytes.slice();
    await cache.put(uri, new Response(copy, { headers: { 'content-type': type, 'content-length': String(copy.byteLength) } }));
    const keys = await cache.keys();
    for (const old of keys.slice(0, Math.max(0, keys.length - MAX_DOCUMENTS))) await cache.delete(old);
  } catch {
    // Quota exceeded or storage refused: the document still shows.
  }
}

/**
 * The bytes of the PDF at `uri`: the kept copy when there is one, else downloaded (and kept).
 * Rejects with a DocumentError when the file cannot be had or is no PDF.
 */
export async function documentBytes(uri: string, signal?: AbortSignal): Promise<Uint8Array> {
  const store = storage();
  let cache: Cache | null = null;
  if (store) {
    try {
      cache = await store.open(CACHE_NAME);
      const kept = await cache.match(uri);
      if (kept) {
        const bytes = new Uint8Array(await kept.arrayBuffer());
        if (looksLikePdf(bytes)) return bytes;
        await cache.delete(uri);
      }
    } catch {
      cache = null;
    }
  }
  const { bytes, type } = await download(uri, signal);
  if (cache) await keep(cache, uri, bytes, type);
  return bytes;
}
