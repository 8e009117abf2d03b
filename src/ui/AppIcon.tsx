import React from 'react';
import {
  Image,
  Text as RNText,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';
import { ICON_FONT_FAMILY, iconGlyph, type IconName } from './icons';
import { colors } from '../config/theme';

export type AppIconProps = Omit<TouchableOpacityProps, 'style' | 'onPress'> & {
  name: IconName;
  size?: number;
  color?: string;
  /** Style of the glyph. */
  style?: StyleProp<TextStyle>;
  /** Image address shown instead of the glyph (only when there is no `onPress`). */
  logo?: string;
  /** Makes the glyph a 40 by 40 tappable square; further props go to the tappable area. */
  onPress?: TouchableOpacityProps['onPress'];
  /** Accepted and not shown. */
  text?: string;
};

/** What a tappable icon does, read out when its caller names nothing else. */
const ACTION_NAMES: Partial<Record<IconName, string>> = {
  back: 'Geri',
  close: 'Kapat',
  'arrow-left': 'Önceki',
  'arrow-right': 'Sonraki',
  'arrow-up': 'Daralt',
  'arrow-down': 'Genişlet',
  search: 'Ara',
  trash: 'Sil',
  duzenle: 'Düzenle',
  phone: 'Ara',
  email: 'E-posta gönder',
  play: 'Oynat',
  pause: 'Duraklat',
  retry: 'Yeniden dene',
  info: 'Bilgi',
  login: 'Giriş Yap',
  settings: 'Ayarlar',
  'zoom-in': 'Yakınlaştır',
  'zoom-out': 'Uzaklaştır',
};

/** The name a tappable icon is read out by: its caller's, else what the icon does, else its `text`. */
export function iconActionName(name: IconName, label: string | undefined, text: string | undefined): string | undefined {
  return label || ACTION_NAMES[name] || text || undefined;
}

/**
 * An icon of the app's icon font, an image in its place, or a tappable icon.
 * A bare glyph or picture is decoration, hidden from screen readers, unless its caller names it
 * (`accessibilityLabel`); a tappable icon is a button named by its caller or by what it does.
 */
export function AppIcon({ name, size = 16, color = colors.primary, style, logo, onPress, text, ...rest }: AppIconProps) {
  const tappable = typeof onPress === 'function';
  const label = rest.accessibilityLabel;
  const glyph = (
    <RNText
      selectable={false}
      allowFontScaling={false}
      style={[styles.glyph, { fontSize: size, color }, style]}
      testID={tappable ? undefined : rest.testID}
      {...(tappable || !label ? decorative : { role: 'img' as const, accessibilityLabel: label })}
    >
      {iconGlyph(name)}
    </RNText>
  );
  if (tappable) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        {...rest}
        accessibilityLabel={iconActionName(name, label, text)}
        onPress={onPress}
        style={styles.touch}
      >
        {glyph}
      </TouchableOpacity>
    );
  }
  if (logo) {
    return (
      <Image
        source={{ uri: logo }}
        resizeMode="contain"
        style={styles.logo}
        testID={rest.testID}
        {...(label ? { accessibilityLabel: label } : decorativeImage)}
      />
    );
  }
  return glyph;
}

/** Props that keep a decoration out of what a screen reader reads. */
const decorative = { 'aria-hidden': true, accessible: false, importantForAccessibility: 'no' } as const;
const decorativeImage = { 'aria-hidden': true, accessible: false, alt: '' } as const;

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal', includeFontPadding: false },
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 50, alignSelf: 'center', zIndex: 1 },
});
