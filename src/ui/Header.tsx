/*
 * Shows a title beside a back arrow whose press pops the current scene through `nav`. It keeps no
 * state, and the caller's `style` goes on top of the bar's own.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { nav } from '../core/navigation';
import { AppIcon } from './AppIcon';
import { Text } from './Text';
import { colors, faces } from '../config/theme';
import { largeText } from './fontScale';

export type HeaderProps = {
  title: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Widens the touch area by 10 on each side, adding 20 to its width and height without moving the
 * layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A white bar with a back arrow that closes the current scene, and the title. */
export function Header({ title, style }: HeaderProps) {
  // The arrow is a decorative glyph, so the label on the touchable names the button. The title is
  // cut to one line unless `largeText` is set, when it may wrap.
  return (
    <View style={[styles.bar, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Geri"
        testID="header-back"
        hitSlop={HIT_SLOP}
        onPress={() => nav.pop()}
      >
        <AppIcon name="back" size={16} color={colors.primary} />
      </TouchableOpacity>
      <Text style={styles.title} numberOfLines={largeText ? undefined : 1} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  title: { flex: 1, marginLeft: 15, fontFamily: faces.medium, fontSize: 21 },
});
