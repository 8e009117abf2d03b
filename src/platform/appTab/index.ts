/** Android: the app runs once, and its database is its own. */
import type { AppTabService } from './types';

export const appTab = {
  held: () => Promise.resolve(),
  state: () => 'here' as const,
  subscribe: () => () => undefined,
  takeOver() {},
  beforeRelease() {},
} satisfies AppTabService;
