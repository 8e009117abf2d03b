import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { AppIcon } from '../../ui';
import { colors, faces } from '../../config/theme';
import type { CategoryOption } from './records';

/** The placeholder's value: a picker value must be text in the browser, so "none" travels as "". */
const NONE = '';

export interface CategoryPickerProps {
  options: readonly CategoryOption[];
  /** The chosen category's IRI, or none. */
  value: string | null | undefined;
  onChange: (value: string | null) => void;
}

/** The advertisement type: the placeholder "İlan Tipini Seçiniz" (none), then one choice per category. */
export function CategoryPicker({ options, value, onChange }: CategoryPickerProps) {
  return (
    <View style={styles.box}>
      <Picker<string>
        selectedValue={value ?? NONE}
        onValueChange={(v) => onChange(v === NONE ? null : v)}
        mode="dropdown"
        prompt="İlan Tipini Seçiniz"
        dropdownIconColor="transparent"
        accessibilityLabel="İlan Tipi"
        testID="advertisement-category"
        style={styles.picker}
      >
        <Picker.Item label="İlan Tipini Seçiniz" value={NONE} color={value ? undefined : '#757575'} />
        {options.map((o) => (
          <Picker.Item key={o.value} label={o.label} value={o.value} />
        ))}
      </Picker>
      <View pointerEvents="none" style={styles.arrow}>
        <AppIcon name="arrow-down" size={12} color={colors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 45,
    borderRadius: 5,
    backgroundColor: colors.white,
    justifyContent: 'center',
    ...Platform.select({ web: { borderWidth: 1, borderColor: '#D5DBE3' }, default: {} }),
  },
  picker: {
    height: 45,
    width: '100%',
    color: '#36383C',
    fontFamily: faces.regular,
    fontSize: 15,
    paddingLeft: 12,
    paddingRight: 36,
    borderWidth: 0,
    backgroundColor: 'transparent',
    // The browser's own arrow gives way to the app's.
    ...Platform.select<TextStyle>({ web: { appearance: 'none', outlineWidth: 0 } as TextStyle, default: {} }),
  },
  arrow: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
});
