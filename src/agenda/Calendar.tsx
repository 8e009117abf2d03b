import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { SceneProps } from '../core/feature';
import { nav } from '../core/navigation';
import { useRootStore } from '../core/stores';
import { services } from '../platform/services';
import { showToast } from '../core/toast';
import { LoginModal, loginModalVisible } from '../home';
import { Button, Card, DateUtils, Layout, List, MonthPicker, Text } from '../ui';
import type { MonthPickerHandle, MonthYear } from '../ui/pickers';
import { colors } from '../config/theme';
import { CalendarDay } from './CalendarDay';
import { CalendarEventCard } from './CalendarEventCard';
import type { AgendaEntry } from './records';

// The agenda's screens speak Turkish dates from the moment they load.
DateUtils.installTurkishLocale();

export const NEW_EVENT_BUTTON = '#ED9B38';
export const REMOVE_TITLE = 'Onay';
export const REMOVE_QUESTION = 'Bu etkinliği silmek istediğinize emin misiniz?';
export const EXPORT_TEXT = 'Takvimi indir (.ics)';
export const NOTHING_TO_EXPORT = 'Takvimde indirilecek etkinlik yok.';

/** The month grid of a day, in rows of seven. */
function weeksOf(date: Date): Date[][] {
  const grid = DateUtils.monthGrid(date);
  return Array.from({ length: grid.length / 7 }, (_, r) => grid.slice(r * 7, r * 7 + 7));
}

/**
 * A day of another month keeping its day number; where that month is shorter, its last day
 * (31 March to April gives 30 April, 31 January to February its 28th or 29th).
 */
export function sameDayIn(date: Date, year: number, month: number): Date {
  const next = new Date(date);
  next.setDate(1);
  next.setFullYear(year, month - 1, 1);
  next.setDate(Math.min(date.getDate(), getDaysInMonth(next)));
  return next;
}

/** The member's agenda: the month with its marked days, and the entries of the selected day under it. */
export const Calendar = observer(function Calendar({ day }: SceneProps<'calendar'>) {
  const rootStore = useRootStore();
  const { calendarStore, api } = rootStore;
  const [currentDate, setCurrentDate] = useState(() => DateUtils.parseDayText(day) ?? new Date());
  const [weekDays, setWeekDays] = useState<Date[][]>([]);
  const monthPicker = useRef<MonthPickerHandle>(null);
  const token = api.token;

  /** Shows another month: its grid, its entries, and the day's list once they are in. */
  const showMonth = useCallback(
    (date: Date) => {
      setCurrentDate(date);
      setWeekDays(weeksOf(date));
      if (!api.token) return;
      void calendarStore.loadEvents(date).then(() => calendarStore.setDayEvents(date));
    },
    [api, calendarStore],
  );

  // The form's code comes along now, so that it opens also when the connection is gone.
  useEffect(() => {
    void import('./CalendarNew').catch(() => undefined);
  }, []);

  // First shown, and again once a member has logged in over it.
  useEffect(() => {
    showMonth(currentDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  const selectDay = useCallback(
    (day: Date) => {
      setCurrentDate(day);
      calendarStore.setDayEvents(day);
    },
    [calendarStore],
  );

  // The grid shown now, for the form's way back: the form calls it after it has closed, when
  // the member may have moved to another month since it opened.
  const shownWeeks = useRef(weekDays);
  shownWeeks.current = weekDays;

  /** The form's way back: it selects the day it saved, and shows that day's month when it is another. */
  const dayPress = useCallback(
    (day: Date) => {
      const text = DateUtils.dayText(day);
      if (shownWeeks.current.some((row) => row.some((d) => DateUtils.dayText(d) === text))) selectDay(day);
      else showMonth(day);
    },
    [selectDay, showMonth],
  );

  const newEvent = () => {
    calendarStore.setSelectedDate(currentDate);
    nav.open('calendarNew', { dayPress });
  };
  const copy = (event: AgendaEntry) => {
    calendarStore.setSelectedDate(currentDate);
    nav.open('calendarNew', { event, dayPress });
  };
  const edit = (event: AgendaEntry) => {
    calendarStore.setSelectedDate(currentDate);
    nav.open('calendarNew', { event, dayPress, isEdit: true });
  };
  const remove = (event: AgendaEntry) => {
    void services.dialogs.confirm(REMOVE_TITLE, REMOVE_QUESTION, { yes: 'Sil', no: 'Vazgeç' }).then(async (yes) => {
      // The store shows its own message when the removal fails.
      if (yes) await calendarStore.removeEvent(event).catch(() => undefined);
    });
  };
  const monthChosen = ({ month, year }: MonthYear) => {
    showMonth(sameDayIn(currentDate, year, month));
    monthPicker.current?.close();
  };

  // The browser's calendar lives only in the browser: its entries can be taken along as a file.
  const exportCalendar = () => {
    void services.calendar.exportEntries().then(
      (done) => {
        if (!done) showToast({ message: NOTHING_TO_EXPORT, type: 'info' });
      },
      () => showToast({ message: NOTHING_TO_EXPORT, type: 'info' }),
    );
  };

  // A guest sees the month but no one's entries.
  const entries = token ? (calendarStore.dayEvents ?? []) : [];

  const header =
    weekDays.length === 0 ? null : (
      <View>
        <Card style={styles.card}>
          <View style={styles.cardHead}>
            <Pressable onPress={() => monthPicker.current?.open()} role="button" accessibilityLabel={`${format(currentDate, 'MMMM yyyy')}, ay seçin`} style={styles.titleBox}>
              <Text bold style={styles.title} testID="calendar-month">
                {format(currentDate, 'MMMM yyyy')}
              </Text>
            </Pressable>
            <View style={styles.arrows}>
              <Button
                buttonColor="transparent"
                iconName="arrow-left"
                iconSize={12}
                onPress={() => showMonth(addMonths(currentDate, -1))}
                buttonContainer={styles.small}
                accessibilityLabel="Önceki ay"
                testID="calendar-previous"
              />
              <Button
                buttonColor="transparent"
                iconName="arrow-right"
                iconSize={12}
                onPress={() => showMonth(addMonths(currentDate, 1))}
                buttonContainer={styles.small}
                accessibilityLabel="Sonraki ay"
                testID="calendar-next"
              />
              <Button
                buttonColor="transparent"
                text="+"
                textStyle={styles.plus}
                onPress={newEvent}
                buttonContainer={styles.small}
                accessibilityLabel="+ Yeni etkinlik ekle"
                testID="calendar-add"
              />
            </View>
          </View>
          <View style={styles.week}>
            {DateUtils.weekDays().map((name) => (
              <Text key={name} style={styles.weekDay}>
                {name}
              </Text>
            ))}
          </View>
          {weekDays.map((row) => (
            <View key={DateUtils.dayText(row[0]!)} style={styles.week}>
              {row.map((day) => (
                <CalendarDay key={DateUtils.dayText(day)} day={day} currentDate={currentDate} onPress={selectDay} />
              ))}
            </View>
          ))}
        </Card>
        {entries.length === 0 ? (
          <Pressable onPress={newEvent} style={styles.bigAdd} role="button" accessibilityLabel="Yeni etkinlik ekle" testID="calendar-add-big">
            <Text style={styles.bigAddText} maxFontSizeMultiplier={1}>
              +
            </Text>
          </Pressable>
        ) : null}
      </View>
    );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <Layout>
        <List
          data={entries}
          keyExtractor={(e, i) => `${e.event_id ?? e.api_id ?? 'e'}-${i}`}
          ListHeaderComponent={header}
          ListFooterComponent={
            token && services.calendar.canExport ? (
              <Button
                buttonColor="transparent"
                iconName="calendar"
                iconSize={14}
                text={EXPORT_TEXT}
                textStyle={styles.exportText}
                onPress={exportCalendar}
                buttonContainer={styles.export}
                testID="calendar-export"
              />
            ) : null
          }
          renderItem={({ item, index }) => (
            <CalendarEventCard event={item} isLast={index === entries.length - 1} onEdit={edit} onCopy={copy} onRemove={remove} />
          )}
        />
      </Layout>
      <MonthPicker ref={monthPicker} year={format(currentDate, 'yyyy')} month={format(currentDate, 'MM')} onPress={monthChosen} />
      <LoginModal visible={loginModalVisible(rootStore)} />
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginHorizontal: 15, marginTop: 8, borderRadius: 8, paddingBottom: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 6 },
  titleBox: { flexShrink: 1, paddingVertical: 6 },
  title: { fontSize: 18 },
  arrows: { flexDirection: 'row' },
  small: { width: 34, minHeight: 30, paddingHorizontal: 0, marginLeft: 6, borderRadius: 5 },
  plus: { fontSize: 18, lineHeight: 20 },
  week: { flexDirection: 'row', paddingHorizontal: 6 },
  weekDay: { flex: 1, textAlign: 'center', color: '#757575', fontSize: 12, paddingVertical: 6 },
  bigAdd: {
    alignSelf: 'center',
    marginTop: 30,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: NEW_EVENT_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigAddText: { color: colors.white, fontSize: 34, lineHeight: 38 },
  export: { alignSelf: 'center', marginTop: 24, marginBottom: 30, minHeight: 38, borderColor: '#B9C7EA' },
  exportText: { fontSize: 14 },
});
