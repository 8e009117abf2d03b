/** Android: the app is installed, its code is on the phone already. */
import type { AppShellService } from './types';

export const appShell = {
  keepForOffline() {},
} satisfies AppShellService;
