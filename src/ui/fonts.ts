import type { FontSource } from 'expo-font';
import { ICON_FONT_FAMILY } from './icons';
import { faces } from '../config/theme';

/**
 * The app's fonts by family name, for expo-font's `useFonts`/`loadAsync`. They must be loaded
 * before the first screen draws, or icons show as empty boxes.
 */
export const fontAssets: Record<string, FontSource> = {
  [faces.regular]: require('../assets/fonts/AktivGrotesk-Regular.ttf'),
  [faces.medium]: require('../assets/fonts/AktivGrotesk-Medium.ttf'),
  [ICON_FONT_FAMILY]: require('../assets/fonts/icomoon.ttf'),
};
