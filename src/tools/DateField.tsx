import React, { useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity } from 'react-native';
import { DatePicker } from '../platform/datePicker/lazy';
import { Text } from '../ui';
import { numericDate } from '../ui/dateText';
import { parseFormDate } from './days';
import { GREY } from './formParts';

export interface DateFieldProps {
  /** What the date is, for screen readers and the picker's heading. */
  label: string;
  /** The date chosen, "DD.MM.YYYY"; null until one is. */
  value: string | null;
  onChange: (text: string) => void;
  testID?: string;
}

/**
 * A date field: a rounded grey field that shows "Tarih Seçiniz" until a date is chosen, then
 * the date as DD.MM.YYYY; a tap opens the date picker ("Onayla", "Vazgeç") on that date, or on
 * today.
 */
export function DateField({ label, value, onChange, testID }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const shown = value ?? 'Tarih Seçiniz';
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        activeOpacity={0.7}
        onPress={() => {
          Keyboard.dismiss();
          setOpen(true);
        }}
        style={styles.field}
        testID={testID}
      >
        <Text style={[styles.text, !value && styles.placeholder]}>{shown}</Text>
      </TouchableOpacity>
      <DatePicker
        visible={open}
        value={(value && parseFormDate(value)) || new Date()}
        confirmText="Onayla"
        cancelText="Vazgeç"
        title={label}
        onConfirm={(day) => {
          setOpen(false);
          onChange(numericDate(day));
        }}
        onCancel={() => setOpen(false)}
        testID={testID ? `${testID}-picker` : undefined}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 45,
    borderRadius: 8,
    backgroundColor: '#E9ECF0',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { fontSize: 15, color: '#000000' },
  placeholder: { color: GREY },
});
