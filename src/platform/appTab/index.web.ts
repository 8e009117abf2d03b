/**
 * Browser: the database file (SQLite in the origin's private file system) can be open in one tab
 * only, so the tabs of the app take turns, through the browser's Web Locks:
 *
 * - A tab holds the lock for as long as it uses the database (the browser lets go of it when the
 *   tab is closed or reloads). The first tab takes it and starts as usual.
 * - A tab that finds the lock held waits for it, and after a moment says so ("elsewhere"): the
 *   app shows "Uygulama başka bir sekmede açık." with "Burada Kullan". It starts by itself once
 *   the other tab is closed.
 * - "Burada Kullan" takes the lock from the other tab. That tab lets its statements under way end
 *   and loads its page again, which gives the database file back; it then finds the lock held and
 *   says the same. The tab that took the lock opens the database once the file is free again.
 *
 * So two tabs never write to one file, and no tab waits without saying why. Without Web Locks
 * (an old browser) the app starts as before.
 */
import type { AppTabService, AppTabState } from './types';

const LOCK = 'baro-app-database';
/** Where the database's worker keeps its files in the origin's private file system. */
const DATABASE_DIRECTORY = 'expo-sqlite';
/** How long a tab waits for a lock that is let go at once (a reload's old page) before it says another tab has it. */
const ELSEWHERE_AFTER_MS = 800;
/** How long the tab that took over waits for the other tab to give the file back before it offers to try again. */
const FILE_WAIT_MS = 20_000;
/** How long a tab that lost the lock waits for its statements under way. */
const RELEASE_WAIT_MS = 3000;

let state: AppTabState = 'starting';
const listeners = new Set<() => void>();
let started = false;
let haveLock = false;
let waiting: AbortController | null = null;
let release: (() => Promise<void>) | null = null;
let markHeld: () => void = () => undefined;
const heldPromise = new Promise<void>((resolve) => {
  markHeld = resolve;
});

function setState(next: AppTabState): void {
  if (state === next) return;
  state = next;
  for (const listener of [...listeners]) listener();
}

const locks = (): LockManager | undefined => (typeof navigator !== 'undefined' ? navigator.locks : undefined);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** Whether no other page has the database's files open (a file open elsewhere refuses a writer). */
async function filesFree(): Promise<boolean> {
  let dir: FileSystemDirectoryHandle;
  try {
    dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(DATABASE_DIRECTORY);
  } catch {
    // No such directory (a first start) or no private file system: nothing is held.
    return true;
  }
  const entries = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
  for await (const handle of entries) {
    if (handle.kind !== 'file') continue;
    try {
      const writer = await (handle as FileSystemFileHandle).createWritable();
      await writer.abort();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NoModificationAllowedError') return false;
    }
  }
  return true;
}

/**
 * The lock is this tab's: once the tab that had it has let the files go, the database may open.
 * A lock no tab held needs no look at the files (the start stays as quick as before).
 */
async function granted(afterOther: boolean): Promise<void> {
  haveLock = true;
  if (!afterOther) {
    setState('here');
    markHeld();
    return;
  }
  const end = Date.now() + FILE_WAIT_MS;
  let pause = 50;
  while (!(await filesFree())) {
    if (Date.now() > end) {
      // The other tab keeps the files (it hangs): the member may try again.
      setState('elsewhere');
      return;
    }
    await sleep(pause);
    pause = Math.min(pause * 2, 500);
  }
  setState('here');
  markHeld();
}

/** The callback that holds a lock for the life of the page; `afterOther` when another tab had it before. */
function holdLock(lock: Lock | null, afterOther: boolean): Promise<void> | undefined {
  if (!lock) return undefined;
  void granted(afterOther);
  return new Promise<void>(() => undefined);
}

/** Another tab took the lock: the work under way ends, and the page loads again to give the files back. */
async function lost(error: unknown): Promise<void> {
  if (!isAbort(error) || !haveLock) return;
  haveLock = false;
  setState('elsewhere');
  if (release) await Promise.race([release().catch(() => undefined), sleep(RELEASE_WAIT_MS)]);
  window.location.reload();
}

/** Waits for the lock the other tab holds; says so unless it comes at once. */
function waitForLock(manager: LockManager): void {
  const controller = new AbortController();
  waiting = controller;
  const timer = setTimeout(() => {
    if (!haveLock && state === 'starting') setState('elsewhere');
  }, ELSEWHERE_AFTER_MS);
  manager
    .request(LOCK, { signal: controller.signal }, (lock) => {
      clearTimeout(timer);
      waiting = null;
      return holdLock(lock, true);
    })
    .catch((error: unknown) => {
      clearTimeout(timer);
      if (!controller.signal.aborted) void lost(error);
    });
}

function start(): void {
  if (started) return;
  started = true;
  const manager = locks();
  if (!manager) {
    setState('here');
    markHeld();
    return;
  }
  manager
    .request(LOCK, { ifAvailable: true }, (lock) => {
      if (!lock) {
        waitForLock(manager);
        return undefined;
      }
      return holdLock(lock, false);
    })
    .catch((error: unknown) => void lost(error));
}

export const appTab = {
  held() {
    start();
    return heldPromise;
  },
  state: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  takeOver() {
    const manager = locks();
    if (!manager || state !== 'elsewhere') return;
    setState('taking');
    if (haveLock) {
      // Taken already, but the other tab still had the files: look again.
      void granted(true);
      return;
    }
    waiting?.abort();
    waiting = null;
    manager.request(LOCK, { steal: true }, (lock) => holdLock(lock, true)).catch((error: unknown) => void lost(error));
  },
  beforeRelease(work) {
    release = work;
  },
} satisfies AppTabService;
