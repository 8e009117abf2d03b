/*
 * Locks the screen to upright portrait or releases that lock; a rejection from
 * expo-screen-orientation reaches the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationService } from './types';

export const orientation = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async unlock() {
    await ScreenOrientation.unlockAsync();
  },
} satisfies OrientationService;
