import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppIcon } from './AppIcon';
import type { IconName } from './icons';
import { Text } from './Text';
import { colors, faces } from '../config/theme';

export type ButtonColor = 'blue' | 'orange' | 'green' | 'transparent';

export type ButtonProps = {
  onPress: () => void;
  text?: string;
  buttonColor?: ButtonColor;
  /** Style of the button body. */
  buttonContainer?: StyleProp<ViewStyle>;
  /** Style of the caption. */
  textStyle?: StyleProp<TextStyle>;
  /** Caption in the primary blue instead of white. */
  textDark?: boolean;
  iconName?: IconName;
  iconColor?: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  activeOpacity?: number;
  /** Not tappable, drawn faded. */
  disabled?: boolean;
  /** Its request is under way: not tappable, a spinner before the caption. */
  busy?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The `Record` type makes the compiler ask for a fill whenever a scheme is added; a value outside
 * the four at run time is drawn blue.
 */
const fills: Record<ButtonColor, ViewStyle> = {
  blue: { backgroundColor: colors.primary },
  orange: { backgroundColor: colors.orange },
  green: { backgroundColor: colors.green },
  transparent: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.primary },
};

/** A 45-unit-high button in one of four colour schemes, with an optional icon before the caption. */
export function Button({
  onPress,
  text,
  buttonColor = 'blue',
  buttonContainer,
  textStyle,
  textDark = false,
  iconName,
  iconColor,
  iconSize,
  iconStyle,
  activeOpacity = 0.8,
  disabled: disabledProp = false,
  busy = false,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const transparent = buttonColor === 'transparent';
  const captionColor = transparent || textDark ? colors.primary : colors.white;
  const disabled = disabledProp || busy;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      aria-busy={busy || undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={onPress}
      style={[styles.body, fills[buttonColor] ?? fills.blue, buttonContainer, disabled && styles.disabled]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={captionColor} style={text ? styles.iconBeforeText : null} testID={testID ? `${testID}-busy` : undefined} />
      ) : iconName ? (
        <AppIcon
          name={iconName}
          color={transparent ? colors.primary : iconColor}
          size={iconSize}
          style={[text ? styles.iconBeforeText : null, iconStyle, transparent && styles.blue]}
        />
      ) : null}
      {text ? (
        <Text style={[styles.caption, { color: captionColor }, textStyle, transparent && styles.blue]}>{text}</Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // At least 45 high; larger text wraps the caption and the button grows with it.
  body: {
    minHeight: 45,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  disabled: { opacity: 0.6 },
  blue: { color: colors.primary },
  caption: { fontFamily: faces.medium, fontSize: 16, textAlign: 'center', flexShrink: 1, paddingVertical: 4 },
  iconBeforeText: { marginRight: 8 },
});
