import { format, isSameMonth } from 'date-fns';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useRootStore } from '../core/stores';
import { DateUtils, Text } from '../ui';
import { colors, faces } from '../config/theme';

export const DAY_COLORS = {
  otherMonth: '#757575',
  eventsSelected: colors.orange,
  eventsBackground: '#FFE8E0',
  eventsNumber: colors.orange,
  selected: colors.primary,
} as const;

export interface CalendarDayProps {
  day: Date;
  /** The selected day; its month is the month shown. */
  currentDate: Date;
  onPress: (day: Date) => void;
}

/** One day of the month grid, with its mark: selected, with events, or both. */
export const CalendarDay = observer(function CalendarDay({ day, currentDate, onPress }: CalendarDayProps) {
  const { calendarStore, api } = useRootStore();
  const text = DateUtils.dayText(day);
  const selected = text === DateUtils.dayText(currentDate);
  // A guest sees no marks (the month may still hold a former member's entries).
  const hasEvents = api.token !== null && calendarStore.events.has(text);
  const inMonth = isSameMonth(day, currentDate);
  const mark = selected && hasEvents ? styles.eventsSelected : hasEvents ? styles.events : selected ? styles.selected : null;
  const numberColor = selected ? colors.white : hasEvents ? DAY_COLORS.eventsNumber : inMonth ? colors.black : DAY_COLORS.otherMonth;
  return (
    <Pressable
      onPress={() => onPress(day)}
      style={styles.cell}
      role="button"
      accessibilityLabel={`${format(day, 'd MMMM yyyy')}${hasEvents ? ', etkinlik var' : ''}`}
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`day-${text}`}
    >
      <Text style={[styles.circle, mark, styles.number, { color: numberColor }]}>{format(day, 'd')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 3 },
  circle: { width: 36, height: 36, lineHeight: 36, borderRadius: 18, textAlign: 'center', overflow: 'hidden' },
  number: { fontFamily: faces.medium, fontSize: 15 },
  eventsSelected: { backgroundColor: DAY_COLORS.eventsSelected },
  events: { backgroundColor: DAY_COLORS.eventsBackground },
  selected: { backgroundColor: DAY_COLORS.selected },
});
