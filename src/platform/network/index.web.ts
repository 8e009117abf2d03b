import type { ConnectionType, NetworkService } from './types';

/** The Network Information API, where the browser has it (Chromium on phones reports `type`). */
type BrowserConnection = EventTarget & { type?: string };

function browserConnection(): BrowserConnection | undefined {
  return (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

/** "none" while the browser is offline; else the type it reports, or "unknown". */
function connectionType(): ConnectionType {
  if (!navigator.onLine) return 'none';
  const type = browserConnection()?.type;
  return typeof type === 'string' && type !== '' ? type : 'unknown';
}

// The browser knows whether it has a network; it reports changes with online/offline events,
// and, where it has the Network Information API, a change of the connection's type.
export const network = {
  subscribe(listener) {
    const report = () => listener({ isInternetReachable: navigator.onLine, connectionType: connectionType() });
    const connection = browserConnection();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    connection?.addEventListener?.('change', report);
    const first = setTimeout(report, 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      connection?.removeEventListener?.('change', report);
    };
  },
} satisfies NetworkService;
