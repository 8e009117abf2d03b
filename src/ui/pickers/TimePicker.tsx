import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { getHour, getMinute } from '../Utils';
import { PickerSheet, Wheel, type WheelEntry } from './PickerSheet';
import { twoDigits } from '../../config/turkish';


/** An hour and a minute as two-digit texts (what the wheels give may also be "Saat" or empty). */
export interface HourMinute {
  hour: string;
  minute: string;
}

/** The time when the app started: the default of every time field (taken once, not at each showing). */
export const START_TIME: HourMinute = { hour: getHour(), minute: getMinute() };

/** "Saat", then 00 to 23; each entry's value is its text, "Saat" included. */
export const HOUR_ENTRIES: readonly WheelEntry<string>[] = [
  { text: 'Saat', value: 'Saat' },
  ...Array.from({ length: 24 }, (_, h) => ({ text: twoDigits(h), value: twoDigits(h) })),
];

/** "Dakika" (value empty), then 00 to 55 in steps of five. */
export const MINUTE_ENTRIES: readonly WheelEntry<string>[] = [
  { text: 'Dakika', value: '' },
  ...Array.from({ length: 12 }, (_, i) => ({ text: twoDigits(i * 5), value: twoDigits(i * 5) })),
];

export interface TimePickerProps {
  hour?: string;
  minute?: string;
  onPress: (value: HourMinute) => void;
}

export interface TimePickerHandle {
  open(): void;
  close(): void;
  /** The inputs `hour` and `minute`. */
  getDefaultValue(): HourMinute;
  /** Both current values empty. */
  reset(): void;
}

/** An hour wheel and a minute wheel in a sheet; "Tamam" hands the pair on and leaves closing to the caller. */
export const TimePicker = forwardRef<TimePickerHandle, TimePickerProps>(function TimePicker(
  { hour = START_TIME.hour, minute = START_TIME.minute, onPress },
  ref,
) {
  const [modalVisible, setModalVisible] = useState(false);
  const [currentHour, setCurrentHour] = useState('');
  const [currentMinute, setCurrentMinute] = useState('');

  useEffect(() => {
    if (hour !== '') setCurrentHour(hour);
    if (minute !== '') setCurrentMinute(minute);
    // Taken when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open: () => setModalVisible(true),
      close: () => setModalVisible(false),
      getDefaultValue: () => ({ hour, minute }),
      reset: () => {
        setCurrentHour('');
        setCurrentMinute('');
      },
    }),
    [hour, minute],
  );

  return (
    <PickerSheet visible={modalVisible} label="Saat seçimi" onDone={() => onPress({ hour: currentHour, minute: currentMinute })} testID="time-picker">
      {modalVisible ? (
        <>
          <Wheel label="Saat" entries={HOUR_ENTRIES} selected={currentHour} onSelect={setCurrentHour} testID="time-picker-hours" />
          <Wheel label="Dakika" entries={MINUTE_ENTRIES} selected={currentMinute} onSelect={setCurrentMinute} testID="time-picker-minutes" />
        </>
      ) : null}
    </PickerSheet>
  );
});
