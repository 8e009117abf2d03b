import type { AppStateService } from './types';

// The browser's tab shown again after another tab, or the phone's browser brought back to the front.
export const appState = {
  onForeground(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const changed = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
} satisfies AppStateService;
