/*
 * Keeps the native splash screen up from loading until hide is called; a failed native call is
 * ignored.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { SplashService } from './types';

let visible = true;
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash = {
  async hide() {
    visible = false;
    await SplashScreen.hideAsync().catch(() => undefined);
  },
  isVisible: () => visible,
} satisfies SplashService;
