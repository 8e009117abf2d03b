import { AppState, type AppStateStatus } from 'react-native';
import type { AppStateService } from './types';

export const appState = {
  onForeground(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // From the background (or the task switcher) back to the screen.
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
} satisfies AppStateService;
