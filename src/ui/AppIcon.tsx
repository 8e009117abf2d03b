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

/** An icon of the app's icon font, an image in its place, or a tappable icon. */
export function AppIcon({ name, size = 16, color = colors.primary, style, logo, onPress, text: _text, ...rest }: AppIconProps) {
  const glyph = (
    <RNText
      selectable={false}
      allowFontScaling={false}
      style={[styles.glyph, { fontSize: size, color }, style]}
      testID={onPress ? undefined : rest.testID}
      accessibilityLabel={onPress ? undefined : rest.accessibilityLabel}
    >
      {iconGlyph(name)}
    </RNText>
  );
  if (typeof onPress === 'function') {
    return (
      <TouchableOpacity accessibilityRole="button" {...rest} onPress={onPress} style={styles.touch}>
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
        accessibilityLabel={rest.accessibilityLabel}
      />
    );
  }
  return glyph;
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal', includeFontPadding: false },
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 50, alignSelf: 'center', zIndex: 1 },
});
