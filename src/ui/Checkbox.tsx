import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppIcon } from './AppIcon';
import { Text } from './Text';
import { colors, faces } from '../config/theme';

/** What a tap on a check box reports. */
export type CheckboxChange<V = unknown> = {
  name: string;
  value: V;
  /** The state the box takes by this tap. */
  isChecked: boolean;
  type: 'radio';
};

export type CheckboxProps<V = unknown> = {
  name: string;
  value: V;
  onChange: (change: CheckboxChange<V>) => void;
  label: string;
  /** Colour of the ticked icon. */
  iconColor: string;
  /** Shown ticked; the box never changes this itself. */
  isActive?: boolean;
  /** Label in the medium face. */
  bold?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A full-width row with a tick box and its label; a tap reports the opposite of what is shown. */
export function Checkbox<V>({
  name,
  value,
  onChange,
  label,
  iconColor,
  isActive = false,
  bold = false,
  labelStyle,
  containerStyle,
  testID,
}: CheckboxProps<V>) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isActive }}
      // The browser build reads the state from aria-checked only.
      aria-checked={isActive}
      accessibilityLabel={label}
      testID={testID}
      activeOpacity={0.7}
      onPress={() => onChange({ name, value, isChecked: !isActive, type: 'radio' })}
      style={[styles.row, containerStyle]}
    >
      {isActive ? (
        <AppIcon name="check" size={14} color={iconColor} />
      ) : (
        <AppIcon name="uncheck" size={14} color={colors.uncheck} />
      )}
      <Text style={[styles.label, bold && styles.bold, labelStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 15, marginLeft: 10, flexShrink: 1 },
  bold: { fontFamily: faces.medium },
});
