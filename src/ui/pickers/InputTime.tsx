import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Input } from '../Input';
import { START_TIME, TimePicker, type HourMinute, type TimePickerHandle } from './TimePicker';

const TWO_DIGITS = /^\d{2}$/;

export interface InputTimeProps {
  hour?: string;
  minute?: string;
  onPress: (value: HourMinute) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Read out for the field ("Başlangıç Saati"). */
  accessibilityLabel?: string;
  testID?: string;
}

export interface InputTimeHandle {
  /** Shows the time picker. */
  openPicker(): void;
  /** The inputs `hour` and `minute`, whatever has been chosen since. */
  getValue(): HourMinute;
}

/**
 * A time field: shows the chosen time as "HH:mm" and opens the hour-and-minute picker on a tap.
 * A wheel left on its first entry ("Saat", "Dakika") chooses nothing for that part: the field
 * keeps the hour or minute it showed (or was given), so it never hands on half a time.
 */
export const InputTime = forwardRef<InputTimeHandle, InputTimeProps>(function InputTime(
  { hour = START_TIME.hour, minute = START_TIME.minute, onPress, containerStyle, accessibilityLabel, testID },
  ref,
) {
  const [value, setValue] = useState('');
  const picker = useRef<TimePickerHandle>(null);

  useEffect(() => {
    if (hour !== '' && minute !== '') setValue(`${hour}:${minute}`);
    // Taken when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({ openPicker: () => picker.current?.open(), getValue: () => ({ hour, minute }) }), [hour, minute]);

  const chosen = (pair: HourMinute) => {
    const [shownHour = '', shownMinute = ''] = value.split(':');
    const complete = {
      hour: [pair.hour, shownHour, hour].find((h) => TWO_DIGITS.test(h)),
      minute: [pair.minute, shownMinute, minute].find((m) => TWO_DIGITS.test(m)),
    };
    picker.current?.close();
    if (complete.hour === undefined || complete.minute === undefined) return;
    const time = { hour: complete.hour, minute: complete.minute };
    setValue(`${time.hour}:${time.minute}`);
    onPress(time);
  };

  return (
    <View style={containerStyle}>
      {/* Shows the time; the button over it is what is tapped and read out. */}
      <Input transparent icon={false} editable={false} isPropsValue value={value} onChangeText={() => undefined} focusable={false} tabIndex={-1} aria-hidden />
      <Pressable
        style={styles.touch}
        onPress={() => picker.current?.open()}
        role="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${value || 'seçilmedi'}` : value}
        testID={testID}
      />
      <TimePicker ref={picker} hour={hour} minute={minute} onPress={chosen} />
    </View>
  );
});

const styles = StyleSheet.create({
  touch: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'transparent' },
});
