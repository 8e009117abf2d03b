/*
 * Draws a pressable line of text with an arrow at its far end. The row and its two boxes are sized
 * from the window width that Utils reads once when it loads, so they do not follow a later resize.
 * In each style list the caller's style comes last and so wins over the defaults and the border
 * and margin switches.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppIcon } from './AppIcon';
import { Text } from './Text';
import { colors } from '../config/theme';
import { Utils } from './Utils';

export type RowProps = {
  content: string;
  onPress: () => void;
  /**
   * Opacity of the whole row while it is held down; 0.7 when left out.
   */
  activeOpacity?: number;
  /** A thin grey line under the row. */
  border?: boolean;
  /** 20 units of space above the row. */
  marginTop?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  /** Style of the box holding the arrow. */
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A tappable list row: its text, then a right arrow at the end. */
export function Row({
  content,
  onPress,
  activeOpacity = 0.7,
  border = true,
  marginTop = true,
  containerStyle,
  contentStyle,
  iconStyle,
  testID,
}: RowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={[styles.row, border && styles.border, marginTop && styles.marginTop, containerStyle]}
    >
      <View style={styles.textBox}>
        <Text style={[styles.text, contentStyle]}>{content}</Text>
      </View>
      <View style={[styles.arrowBox, iconStyle]}>
        <AppIcon name="arrow-right" size={12} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * On a window 360 wide the row is 345, the text box 288 and the arrow box 36, which leaves 21
 * free.
 */
const styles = StyleSheet.create({
  row: {
    width: Utils.width - 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 12,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  marginTop: { marginTop: 20 },
  textBox: { width: Utils.width * 0.8 },
  text: { fontSize: 15 },
  arrowBox: { width: Utils.width * 0.1, alignItems: 'flex-end', justifyContent: 'center' },
});
