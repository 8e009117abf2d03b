/*
 * Lets the user choose a day in a dialog drawn with React Native views, and exports the props that
 * the Android dialog takes too. The owner holds `visible` and `value`; the month on show and the
 * chosen day are the dialog's own state until the confirm button hands the day over. The arrows
 * move the month without touching the choice, so a day chosen in May can be confirmed while June
 * is shown. Neither button hides the dialog: that is left to the owner, who clears `visible`.
 */
import { addMonths, format, isSameDay, isSameMonth } from 'date-fns';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon, DateUtils, Text } from '../ui';
import { colors, faces } from '../config/theme';

export interface DateDialogProps {
  visible: boolean;
  /** The day the dialog opens on. */
  value: Date;
  onConfirm: (date: Date) => void;
  /**
   * The drawn dialog calls this for its cancel button and for the system's request to close the
   * modal.
   */
  onCancel: () => void;
}

/**
 * A date dialog drawn by the app (the browser has no phone dialog): the month of the day it is
 * opened on, arrows to the months around it, and "Vazgeç" and "Tamam". Days keep the time of
 * `value`.
 */
export function DateDialog({ visible, value, onConfirm, onCancel }: DateDialogProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      {visible ? <DateBox value={value} onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </Modal>
  );
}

/** The dialog's content, made afresh at every showing so that it opens on `value`. */
function DateBox({ value, onConfirm, onCancel }: Omit<DateDialogProps, 'visible'>) {
  // Some day of the month on show; its day number has no meaning. `addMonths` shortens it where
  // needed: from 31 January one step gives the last day of February, the next the same day number
  // in March.
  const [month, setMonth] = useState(value);
  const [chosen, setChosen] = useState(value);

  const grid = DateUtils.monthGrid(month);
  // Cuts the flat list of days into weeks: 35 days give 5 rows, the second being days 7 to 13 of
  // the list. The list's length has to be a multiple of 7.
  const rows = Array.from({ length: grid.length / 7 }, (_, r) => grid.slice(r * 7, r * 7 + 7));
  const pick = (day: Date) => {
    // A copy, because `setHours` changes the date it is called on and `day` belongs to the grid.
    const next = new Date(day);
    // Seconds are dropped: with a `value` of 09:30:45 a pressed day becomes 09:30:00. Confirming
    // without pressing a day returns `value` itself, seconds included.
    next.setHours(value.getHours(), value.getMinutes(), 0, 0);
    setChosen(next);
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.box} role="dialog" aria-label="Tarih seçimi" testID="date-dialog">
        <Text style={styles.chosen}>{format(chosen, 'dd MMMM yyyy, EEEE')}</Text>
        <View style={styles.head}>
          <Pressable onPress={() => setMonth(addMonths(month, -1))} role="button" accessibilityLabel="Önceki ay" hitSlop={10} style={styles.arrow}>
            <AppIcon name="arrow-left" size={14} />
          </Pressable>
          <Text bold style={styles.month}>
            {format(month, 'MMMM yyyy')}
          </Text>
          <Pressable onPress={() => setMonth(addMonths(month, 1))} role="button" accessibilityLabel="Sonraki ay" hitSlop={10} style={styles.arrow}>
            <AppIcon name="arrow-right" size={14} />
          </Pressable>
        </View>
        <View style={styles.row}>
          {DateUtils.weekDays().map((d) => (
            <Text key={d} style={styles.weekDay}>
              {d}
            </Text>
          ))}
        </View>
        {rows.map((row) => (
          <View key={row[0]!.toISOString()} style={styles.row}>
            {row.map((day) => {
              // Compares calendar days, so the time of day carried by `chosen` does not matter.
              const selected = isSameDay(day, chosen);
              return (
                <Pressable
                  key={day.toISOString()}
                  onPress={() => pick(day)}
                  role="button"
                  accessibilityLabel={format(day, 'd MMMM yyyy')}
                  accessibilityState={{ selected }}
                  style={[styles.day, selected && styles.daySelected]}
                >
                  <Text style={[styles.dayText, !isSameMonth(day, month) && styles.otherMonth, selected && styles.dayTextSelected]}>
                    {format(day, 'd')}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} role="button" style={styles.button}>
            <Text style={styles.buttonText}>Vazgeç</Text>
          </Pressable>
          <Pressable onPress={() => onConfirm(chosen)} role="button" style={styles.button} testID="date-dialog-done">
            <Text style={styles.buttonText}>Tamam</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', maxWidth: 360, backgroundColor: colors.white, borderRadius: 6, padding: 16 },
  chosen: { fontFamily: faces.medium, fontSize: 18, color: colors.primary, marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  arrow: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  month: { fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  weekDay: { width: 38, textAlign: 'center', color: '#757575', fontSize: 12, paddingVertical: 4 },
  day: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: colors.primary },
  dayText: { fontSize: 15 },
  dayTextSelected: { color: colors.white, fontFamily: faces.medium },
  otherMonth: { color: '#B0B0B0' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { fontFamily: faces.medium, fontSize: 15, color: colors.primary },
});
