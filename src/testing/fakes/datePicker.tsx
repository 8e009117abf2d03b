/**
 * A date picker whose choice the test scripts: while shown it draws its two buttons (with the
 * captions the caller gave), and its confirm button hands over the day the test set with
 * `pickNext`, or the day it opened on. Use it in place of the platform module:
 *
 *   jest.mock('../platform/datePicker', () => jest.requireActual('../testing/fakes/datePicker'));
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DatePickerComponent } from '../../platform/datePicker/types';

let next: Date | null = null;

/** The day the next confirm hands over. */
export function pickNext(day: Date | null): void {
  next = day;
}

export const DatePicker = (function DatePicker({ visible, value, confirmText, cancelText, title, onConfirm, onCancel, testID = 'date-picker' }) {
  if (!visible) return null;
  return (
    <View testID={testID} accessibilityLabel={title}>
      <Pressable
        testID={`${testID}-confirm`}
        onPress={() => {
          const day = next ?? value;
          next = null;
          onConfirm(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
        }}
      >
        <Text>{confirmText}</Text>
      </Pressable>
      <Pressable testID={`${testID}-cancel`} onPress={onCancel}>
        <Text>{cancelText}</Text>
      </Pressable>
    </View>
  );
}) satisfies DatePickerComponent;
