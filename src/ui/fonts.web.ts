import type { FontSource } from 'expo-font';
import { ICON_FONT_FAMILY } from './icons';
import { faces } from '../config/theme';

/**
 * The browser's fonts by family name: the text faces as WOFF2 (the subsets of
 * scripts/build-text-fonts.js), the icon font as it is. Loaded before the first screen draws.
 */
export const fontAssets: Record<string, FontSource> = {
  [faces.regular]: require('../assets/fonts/AktivGrotesk-Regular.woff2'),
  [faces.medium]: require('../assets/fonts/AktivGrotesk-Medium.woff2'),
  [ICON_FONT_FAMILY]: require('../assets/fonts/icomoon.ttf'),
};
