/**
 * Browser: a service worker (public/app-shell-sw.js) keeps the app's page and files, so that a
 * reload without a connection still starts the app, which then reads its stored copies. Once it
 * is in charge it is told the files this page loaded before it was, so that those are kept too.
 * Where service workers are not offered (no secure context), the app works as before online.
 *
 * The worker is registered by its root address (and so for the whole site), never relative to
 * the page: a first visit at a deep link (`/mevzuat/liste?id=9`) installs it as well as one at
 * the app's home.
 */
import type { AppShellService } from './types';

/** The worker's script, at the site's root: its scope covers every address of the app. */
export const WORKER_PATH = '/app-shell-sw.js';

function loadedFiles(scope: string): string[] {
  const files = new Set<string>([scope]);
  try {
    for (const entry of performance.getEntriesByType('resource')) files.add(entry.name);
  } catch {
    // No timing entries: the worker keeps files as they load from now on.
  }
  for (const script of Array.from(document.scripts)) if (script.src) files.add(script.src);
  return [...files].filter((href) => href.startsWith(location.origin));
}

let started = false;

export const appShell = {
  keepForOffline() {
    if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    started = true;
    const container = navigator.serviceWorker;
    void (async () => {
      try {
        const registration = await container.register(new URL(WORKER_PATH, location.origin).href, { scope: '/' });
        const ready = await container.ready;
        (ready.active ?? registration.active)?.postMessage({ type: 'keep', urls: loadedFiles(ready.scope) });
      } catch {
        // Refused (private mode, blocked by the browser): online everything works as before.
      }
    })();
  },
} satisfies AppShellService;
