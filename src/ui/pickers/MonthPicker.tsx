import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { MONTH_NAMES } from '../../config/turkish';
import { PickerSheet, Wheel, type WheelEntry } from './PickerSheet';

/** A month (1 to 12) and a year. */
export interface MonthYear {
  month: number;
  year: number;
}

/** Today's month (1 to 12) and year, counted in UTC: before 03:00 Turkish time on the 1st it is still the previous month. */
export function currentUtcMonth(now: Date = new Date()): MonthYear {
  return { month: now.getUTCMonth() + 1, year: now.getUTCFullYear() };
}

/** Every year from 2000 to the current UTC year plus 14. */
export function yearList(now: Date = new Date()): number[] {
  const last = now.getUTCFullYear() + 14;
  return Array.from({ length: last - 2000 + 1 }, (_, i) => 2000 + i);
}

export const MONTH_ENTRIES: readonly WheelEntry<number>[] = MONTH_NAMES.map((name, i) => ({ text: name, value: i + 1 }));

export interface MonthPickerProps {
  year?: number | string;
  /** 1 to 12. */
  month?: number | string;
  onPress: (value: MonthYear) => void;
}

export interface MonthPickerHandle {
  open(): void;
  close(): void;
  /** Current month and year back to today's (UTC). */
  reset(): void;
}

function whole(value: number | string | undefined): number | null {
  if (value === undefined || value === '') return null;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

/** A month wheel and a year wheel in a sheet; "Tamam" hands the pair on and leaves closing to the caller. */
export const MonthPicker = forwardRef<MonthPickerHandle, MonthPickerProps>(function MonthPicker({ year, month, onPress }, ref) {
  const [modalVisible, setModalVisible] = useState(false);
  const [years, setYears] = useState<number[]>([]);
  const [currentMonth, setCurrentMonth] = useState(() => currentUtcMonth().month);
  const [currentYear, setCurrentYear] = useState(() => currentUtcMonth().year);

  useEffect(() => {
    setYears(yearList());
  }, []);

  // The month and year given; the caller passes those of the day it shows, which change with it.
  useEffect(() => {
    const y = whole(year);
    if (y !== null) setCurrentYear(y);
  }, [year]);
  useEffect(() => {
    const m = whole(month);
    if (m !== null) setCurrentMonth(m);
  }, [month]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => setModalVisible(true),
      close: () => setModalVisible(false),
      reset: () => {
        const now = currentUtcMonth();
        setCurrentMonth(now.month);
        setCurrentYear(now.year);
      },
    }),
    [],
  );

  return (
    <PickerSheet visible={modalVisible} label="Ay seçimi" onDone={() => onPress({ month: currentMonth, year: currentYear })} testID="month-picker">
      {modalVisible ? (
        <>
          <Wheel label="Ay" entries={MONTH_ENTRIES} selected={currentMonth} onSelect={setCurrentMonth} testID="month-picker-months" />
          <Wheel
            label="Yıl"
            entries={years.map((y) => ({ text: String(y), value: y }))}
            selected={currentYear}
            onSelect={setCurrentYear}
            testID="month-picker-years"
          />
        </>
      ) : null}
    </PickerSheet>
  );
});
