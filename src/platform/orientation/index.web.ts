import type { OrientationService } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };

// Browsers lock the orientation only in full screen on phones; elsewhere the request is refused,
// and the page is laid out for a portrait phone anyway.
export const orientation = {
  async lockPortrait() {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    await o?.lock?.('portrait').catch(() => undefined);
  },
  async unlock() {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    try {
      o?.unlock?.();
    } catch {
      // not locked
    }
  },
} satisfies OrientationService;
