import { format } from 'date-fns/format';
import { isSameMonth } from 'date-fns/isSameMonth';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useRootStore } from '../core/stores';
import { DateUtils, Text, Utils } from '../ui';
import { fontScale } from '../ui/fontScale';
import { colors, faces } from '../config/theme';

export const DAY_COLORS = {
  otherMonth: '#757575',
  eventsSelected: colors.orange,
  eventsBackground: '#FFE8E0',
  eventsNumber: colors.orange,
  selected: colors.primary,
  today: colors.primary,
} as const;

export interface CalendarDayProps {
  day: Date;
  /** The selected day; its month is the month shown. */
  currentDate: Date;
  onPress: (day: Date) => void;
  /** Today's day text: that day has a ring in the theme's colour, whichever day is selected. */
  today?: string;
}

/**
 * The day's circle: 36 across, larger for larger text as far as a seventh of the month card
 * allows (the card's 15 margins and 6 paddings each side, and today's ring); its number grows only as far as the
 * circle holds it.
 */
const CIRCLE = Math.max(36, Math.min(Math.round(36 * fontScale), Math.floor((Utils.width - 42) / 7) - 6));
const NUMBER_SIZE = 15;
const NUMBER_BOUND = Math.max(1, (CIRCLE * 0.62) / NUMBER_SIZE);
const NUMBER_SCALE = Math.min(fontScale, NUMBER_BOUND);

/** The selected day is told as pressed in the browser (a button there takes no "selected"). */
const selectedState = (selected: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } };

/** One day of the month grid, with its mark: selected, with events, or both. */
export const CalendarDay = observer(function CalendarDay({ day, currentDate, onPress, today }: CalendarDayProps) {
  const { calendarStore, api } = useRootStore();
  const text = DateUtils.dayText(day);
  const selected = text === DateUtils.dayText(currentDate);
  // A guest sees no marks (the month may still hold a former member's entries).
  const hasEvents = api.token !== null && calendarStore.events.has(text);
  const inMonth = isSameMonth(day, currentDate);
  const isToday = text === today;
  const mark = selected && hasEvents ? styles.eventsSelected : hasEvents ? styles.events : selected ? styles.selected : null;
  const numberColor = selected ? colors.white : hasEvents ? DAY_COLORS.eventsNumber : inMonth ? colors.black : DAY_COLORS.otherMonth;
  return (
    <Pressable
      onPress={() => onPress(day)}
      style={styles.cell}
      role="button"
      accessibilityLabel={`${format(day, 'd MMMM yyyy')}${isToday ? ', bugün' : ''}${hasEvents ? ', etkinlik var' : ''}`}
      {...selectedState(selected)}
      testID={`day-${text}`}
    >
      <View style={[styles.ring, isToday && styles.today]} testID={isToday ? 'day-today-ring' : undefined}>
        <Text style={[styles.circle, mark, styles.number, { color: numberColor }]} maxFontSizeMultiplier={NUMBER_BOUND}>
          {format(day, 'd')}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 0 },
  // Today's ring stands outside the day's mark, so that it shows on any of them.
  ring: { padding: 1, borderWidth: 2, borderColor: 'transparent', borderRadius: (CIRCLE + 6) / 2 },
  today: { borderColor: DAY_COLORS.today },
  // The line height is given before the text's enlargement, which scales it too.
  circle: { width: CIRCLE, height: CIRCLE, lineHeight: CIRCLE / NUMBER_SCALE, borderRadius: CIRCLE / 2, textAlign: 'center', overflow: 'hidden' },
  number: { fontFamily: faces.medium, fontSize: NUMBER_SIZE },
  eventsSelected: { backgroundColor: DAY_COLORS.eventsSelected },
  events: { backgroundColor: DAY_COLORS.eventsBackground },
  selected: { backgroundColor: DAY_COLORS.selected },
});
