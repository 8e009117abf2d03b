import React from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { colors } from '../config/theme';

export type CardProps = Omit<ViewProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** Makes the whole panel tappable. */
  onPress?: () => void;
  /** A tap has begun (before it is known to be one). */
  onPressIn?: () => void;
};

/** A white panel with a soft drop shadow; a tappable one is a button for screen readers. */
export function Card({ style, children, onPress, onPressIn, ...rest }: CardProps) {
  if (typeof onPress === 'function') {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        {...(rest as TouchableOpacityProps)}
        activeOpacity={0.8}
        onPress={onPress}
        onPressIn={onPressIn}
        style={[styles.card, style]}
      >
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View {...rest} style={[styles.card, style]}>
      {children}
    </View>
  );
}

/** Style that takes a card's shadow away. */
export const flatCard: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: 'none' },
  default: { elevation: 0, shadowOpacity: 0 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    ...Platform.select<ViewStyle>({
      web: { boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.12)' },
      default: {
        elevation: 2,
        shadowColor: colors.black,
        shadowOpacity: 0.12,
        shadowRadius: 5,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
});
