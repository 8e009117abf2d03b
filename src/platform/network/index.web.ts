import type { NetworkService } from './types';

// The browser knows whether it has a network; it reports changes with online/offline events.
export const network = {
  subscribe(listener) {
    const report = () => listener({ isInternetReachable: navigator.onLine });
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    const first = setTimeout(report, 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies NetworkService;
