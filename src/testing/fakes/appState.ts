import type { AppStateService } from '../../platform/appState/types';

/** An app whose coming back to the front the test decides. */
export function fakeAppState() {
  const listeners = new Set<() => void>();
  const service: AppStateService = {
    onForeground(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    service,
    /** The app comes back to the front. */
    foreground() {
      listeners.forEach((l) => l());
    },
  };
}
