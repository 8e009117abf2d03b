import { PixelRatio, Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The browser's size of `medium` text, the size the app's text sizes are counted against. */
const BROWSER_BASE_PX = 16;

/**
 * The member's text size, as a factor of the normal size (2 for "200 %"), read once at start:
 * on the phone the system's font size (`PixelRatio.getFontScale()`); in the browser the page's
 * root font size against the normal 16 px (Chromium's font size setting, or a user style sheet).
 * Kept between 0.8 and 3.
 */
export function readFontScale(os: string = Platform.OS): number {
  let scale = 1;
  if (os === 'web') {
    if (typeof document !== 'undefined' && typeof getComputedStyle === 'function' && document.documentElement) {
      const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
      if (px > 0) scale = px / BROWSER_BASE_PX;
    }
  } else {
    scale = PixelRatio.getFontScale();
  }
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(3, Math.max(0.8, scale));
}

/** The member's text size, read once at start (the app runs in portrait and is not resized). */
export const fontScale = readFontScale();

/**
 * What the kit multiplies its text sizes by. On the phone the system scales text runs itself
 * (`allowFontScaling`), so 1; in the browser react-native-web writes sizes in pixels, so the kit
 * scales them.
 */
export const textScale = Platform.OS === 'web' ? fontScale : 1;

/** The member asked for larger text than normal (the layouts that hold text then make room). */
export const largeText = fontScale > 1.15;

/** react-native-web's size of text that names none. */
const DEFAULT_FONT_SIZE = 14;

/**
 * A text style with its font size and line height scaled by `scale` (text without a size gets
 * the default size, scaled). The style is given back unchanged when there is nothing to scale.
 */
export function scaleTextStyle(style: StyleProp<TextStyle>, scale: number = textScale): StyleProp<TextStyle> {
  if (scale === 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const scaled: TextStyle = { ...flat, fontSize: fontSize * scale };
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * scale;
  return scaled;
}

/** A size of the layout that holds a line of text (a field's height, a bar's), grown with the text. */
export function textRoom(size: number): number {
  return Math.round(size * Math.max(1, fontScale));
}
