/*
 * Draws a date picker as a modal sheet and gives back one local calendar day. Two states run side
 * by side: the month being browsed and the day selected, so moving between months or years never
 * changes the choice. Control goes from days to years to months and back to days, and the confirm
 * button hands over the selected day even when another month is on show. The picker does not close
 * itself: the caller has to drop `visible` after either callback.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { colors, faces } from '../../config/theme';
import { DAY_NAMES, MONTH_NAMES } from '../../config/turkish';
import type { DatePickerComponent, DatePickerProps } from './types';

// The browser has no calendar dialog of the phone's kind: this one draws a month of days with
// Turkish names, a quick choice of year and month (a debt may be decades old), and the two
// buttons the caller names.

const WEEKDAYS = ['Pts', 'Sal', 'Çar', 'Per', 'Cum', 'Cts', 'Paz'];
/**
 * Bounds only the list of years. The month arrows are not held to it, so the page can lie before
 * 1950 or past the last listed year, and then no year is highlighted.
 */
const FIRST_YEAR = 1950;
const YEARS_AHEAD = 30;
/**
 * Height of a row of years in pixels. The style of the year cells and the scroll position both use
 * it, so they stay in step when it changes.
 */
const YEAR_ROW = 48;

/**
 * What the body of the sheet shows. Choosing a year leads to the months, choosing a month leads to
 * the days, and the button in the middle of the top row returns to the days from either list.
 */
type View3 = 'days' | 'months' | 'years';

/**
 * Drops the time of day in the browser's own zone, which is the form `onConfirm` promises its
 * caller.
 */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Compares the local date fields, so two instants at different hours of one day count as equal.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The days of a month laid out in Monday-first weeks: null for the cells before the 1st and after the last. */
function monthCells(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  // `getDay` counts from Sunday as 0; the shift makes Monday 0 and Sunday 6. March 2025 starts on
  // a Saturday: (6 + 6) % 7 = 5 empty cells before the 1st.
  const lead = (first.getDay() + 6) % 7;
  // Day 0 of the following month is the last day of this one, which settles leap years and, for
  // December, the turn of the year.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  // Fills up the last week. March 2025 has 5 + 31 = 36 cells and grows to 42; February 2021 starts
  // on a Monday with 28 days and needs none.
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export const DatePicker = (function DatePicker({ visible, value, confirmText, cancelText, title, onConfirm, onCancel, testID }: DatePickerProps) {
  const [selected, setSelected] = useState(() => midnight(value));
  // The month on show, with `month` from 0 to 11 as `Date` and `MONTH_NAMES` index it.
  const [page, setPage] = useState(() => ({ year: value.getFullYear(), month: value.getMonth() }));
  const [view, setView] = useState<View3>('days');
  const { width } = useWindowDimensions();
  const years = useMemo(() => {
    // Worked out once per mount. In 2025 the list runs from 1950 to 2055, which is 106 years.
    const last = new Date().getFullYear() + YEARS_AHEAD;
    return Array.from({ length: last - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
  }, []);
  const yearList = useRef<ScrollView>(null);

  // The component stays mounted while hidden and keeps its state, so without this reset a
  // cancelled choice, or a list of years left open, would be back at the next showing.
  useEffect(() => {
    if (!visible) return;
    const start = midnight(value);
    setSelected(start);
    setPage({ year: start.getFullYear(), month: start.getMonth() });
    setView('days');
    // Opened afresh on the caller's day each time it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Has to stay below the hooks: React needs them called in the same order on every draw, hidden
  // or not.
  if (!visible) return null;

  const step = (months: number) => {
    // `Date` carries a month outside 0 to 11 into the neighbouring year: from January 2025, -1
    // gives December 2024. Day 1 exists in every month, so a short month cannot push the result
    // one further.
    const d = new Date(page.year, page.month + months, 1);
    setPage({ year: d.getFullYear(), month: d.getMonth() });
  };
  const pick = (d: Date) => setSelected(d);
  const today = midnight(new Date());
  // Leaves 12 pixels at either side of a narrow window and stops growing at 360: a width of 320
  // gives 296.
  const sheetWidth = Math.min(width - 24, 360);
  // Follows the selected day, not the page. `DAY_NAMES` is indexed by `getDay` and so must begin
  // with Sunday, unlike `WEEKDAYS`.
  const heading = `${selected.getDate()} ${MONTH_NAMES[selected.getMonth()]} ${selected.getFullYear()}, ${DAY_NAMES[selected.getDay()]}`;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel} aria-label={title ?? 'Tarih seçin'}>
      <View style={styles.backdrop} testID={testID}>
        {/* A tap beside the sheet cancels, as "Vazgeç" does (the button screen readers find). */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} focusable={false} aria-hidden />
        <View style={[styles.sheet, { width: sheetWidth }]} role="dialog" aria-label={title ?? 'Tarih seçin'}>
          <View style={styles.top}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <Text style={styles.heading} testID={testID ? `${testID}-selected` : undefined}>
              {heading}
            </Text>
          </View>

          <View style={styles.navRow}>
            {view === 'days' ? (
              <Pressable role="button" aria-label="Önceki ay" onPress={() => step(-1)} style={styles.arrow} hitSlop={6}>
                <Text style={styles.arrowText}>‹</Text>
              </Pressable>
            ) : (
              <View style={styles.arrow} />
            )}
            <Pressable
              role="button"
              aria-label={view === 'days' ? `${MONTH_NAMES[page.month]} ${page.year}, yıl ve ay seçin` : 'Günlere dön'}
              onPress={() => setView(view === 'days' ? 'years' : 'days')}
              style={styles.monthButton}
            >
              <Text style={styles.monthText}>
                {view === 'months' ? String(page.year) : `${MONTH_NAMES[page.month]} ${page.year}`} <Text style={styles.menuMark}>▼</Text>
              </Text>
            </Pressable>
            {view === 'days' ? (
              <Pressable role="button" aria-label="Sonraki ay" onPress={() => step(1)} style={styles.arrow} hitSlop={6}>
                <Text style={styles.arrowText}>›</Text>
              </Pressable>
            ) : (
              <View style={styles.arrow} />
            )}
          </View>

          {view === 'days' ? (
            <View style={styles.body}>
              <View style={styles.grid}>
                {WEEKDAYS.map((w) => (
                  <View key={w} style={styles.cell}>
                    <Text style={styles.weekday}>{w}</Text>
                  </View>
                ))}
                {monthCells(page.year, page.month).map((d, i) =>
                  d ? (
                    <Pressable
                      key={i}
                      role="button"
                      aria-label={`${d.getDate()} ${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`}
                      aria-selected={sameDay(d, selected)}
                      onPress={() => pick(d)}
                      style={styles.cell}
                    >
                      <View style={[styles.dayDot, sameDay(d, today) && styles.today, sameDay(d, selected) && styles.chosen]}>
                        <Text style={[styles.day, sameDay(d, selected) && styles.chosenText]}>{d.getDate()}</Text>
                      </View>
                    </Pressable>
                  ) : (
                    <View key={i} style={styles.cell} />
                  ),
                )}
              </View>
            </View>
          ) : null}

          {view === 'years' ? (
            <ScrollView
              ref={yearList}
              style={styles.body}
              contentContainerStyle={styles.grid}
              onLayout={() => {
                // Four years share a row because a year cell is 25% wide; the divisor must change
                // with that width. 2025 is at index 75, so in row 18.
                const row = Math.floor((page.year - FIRST_YEAR) / 4);
                // Leaves two rows above the current year: row 18 scrolls to 16 * 48 = 768. The
                // lower bound of 0 serves the first rows and years before 1950.
                yearList.current?.scrollTo({ y: Math.max(0, (row - 2) * YEAR_ROW), animated: false });
              }}
            >
              {years.map((y) => (
                <Pressable
                  key={y}
                  role="button"
                  aria-label={String(y)}
                  onPress={() => {
                    // Moves the page only; the selected day keeps its old year until a day is
                    // pressed.
                    setPage({ year: y, month: page.month });
                    setView('months');
                  }}
                  style={styles.yearCell}
                >
                  <Text style={[styles.choice, y === page.year && styles.choiceOn]}>{y}</Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}

          {view === 'months' ? (
            <View style={[styles.body, styles.grid]}>
              {MONTH_NAMES.map((m, i) => (
                <Pressable
                  key={m}
                  role="button"
                  aria-label={m}
                  onPress={() => {
                    setPage({ year: page.year, month: i });
                    setView('days');
                  }}
                  style={styles.monthCell}
                >
                  <Text style={[styles.choice, i === page.month && styles.choiceOn]}>{m}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}

          <View style={styles.footer}>
            <Pressable role="button" onPress={onCancel} style={styles.footerButton} testID={testID ? `${testID}-cancel` : undefined}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={() => onConfirm(selected)}
              style={[styles.footerButton, styles.confirmButton]}
              testID={testID ? `${testID}-confirm` : undefined}
            >
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}) satisfies DatePickerComponent;

/**
 * Spread first in the text styles, so that a font, colour or size named after it wins.
 */
const text: TextStyle = { fontFamily: faces.regular, color: colors.black };

/**
 * The fixed body height keeps the sheet from jumping between views. It holds the fullest month: a
 * row of weekday names and six weeks, 7 * 42 = 294 of 300 pixels. Taller day cells would need a
 * taller body.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden', boxShadow: '0px 6px 24px rgba(0, 0, 0, 0.25)' },
  top: { backgroundColor: colors.primary, paddingHorizontal: 18, paddingTop: 14, paddingBottom: 14 },
  title: { ...text, color: '#DAE3FB', fontSize: 13, marginBottom: 4 },
  heading: { ...text, fontFamily: faces.medium, color: colors.white, fontSize: 19 },
  navRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 8 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowText: { ...text, fontSize: 28, lineHeight: 30, color: colors.primary },
  monthButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6 },
  monthText: { ...text, fontFamily: faces.medium, fontSize: 16 },
  menuMark: { fontSize: 10 },
  body: { height: 300, paddingHorizontal: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 42, alignItems: 'center', justifyContent: 'center' },
  weekday: { ...text, fontSize: 12, color: '#7A7F87' },
  dayDot: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: 1, borderColor: colors.primary },
  chosen: { backgroundColor: colors.primary },
  day: { ...text, fontSize: 15 },
  chosenText: { color: colors.white, fontFamily: faces.medium },
  yearCell: { width: '25%', height: YEAR_ROW, alignItems: 'center', justifyContent: 'center' },
  monthCell: { width: '33.333%', height: 64, alignItems: 'center', justifyContent: 'center' },
  choice: { ...text, fontSize: 15, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 16, overflow: 'hidden' },
  choiceOn: { backgroundColor: colors.primary, color: colors.white, fontFamily: faces.medium },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 12, borderTopWidth: 1, borderTopColor: '#E6E9EE' },
  footerButton: { minWidth: 96, height: 42, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  confirmButton: { backgroundColor: colors.primary, marginLeft: 8 },
  cancel: { ...text, fontFamily: faces.medium, fontSize: 15, color: colors.primary },
  confirm: { ...text, fontFamily: faces.medium, fontSize: 15, color: colors.white },
});
