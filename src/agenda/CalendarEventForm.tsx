/*
 * Draws the inputs of an agenda entry and copies what they hold into the calendar store's form. An
 * effect on first showing writes the starting values, and later changes go to the store field by
 * field. The submit callback receives no values, so the parent reads them from the store.
 * CalendarNew shows this form only after its own openForm call, so the starting values land in the
 * newly opened form.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRootStore } from '../core/stores';
import { Button, Input, InputTime, Text } from '../ui';
import type { HourMinute, InputTimeHandle } from '../ui/pickers';
import { colors } from '../config/theme';
import { entryEnd, entryStart, textOf, type AgendaEntry, type FormRecord } from './records';
import { twoDigits } from '../config/turkish';

/**
 * Gives 24-hour padded texts, so 09:05 becomes hour '09' and minute '05'; null passes through so
 * that the caller's ?? can supply a default.
 */
const pairOf = (date: Date | null): HourMinute | null => (date ? { hour: format(date, 'HH'), minute: format(date, 'mm') } : null);

/**
 * The times a form starts with: an entry's own, else the current hour to the next one. From
 * 23:00 on, the end is 23:55 of the same day: the wheels have no hour 24 and the entry has one
 * day.
 */
export function startTimes(event: AgendaEntry | undefined, now: Date = new Date()): { start: HourMinute; end: HourMinute } {
  const start = event ? pairOf(entryStart(event)) : null;
  const end = event ? pairOf(entryEnd(event)) : null;
  // Start and end fall back separately. With no entry, 14:35 gives 14:00 to 15:00, and 23:10 gives
  // 23:00 to 23:55.
  const hour = now.getHours();
  return {
    start: start ?? { hour: twoDigits(hour), minute: '00' },
    end: end ?? (hour >= 23 ? { hour: '23', minute: '55' } : { hour: twoDigits(hour + 1), minute: '00' }),
  };
}

export interface CalendarEventFormProps {
  /**
   * Given for an edit and for a copy alike; absent for a new entry.
   */
  event?: AgendaEntry;
  submit: () => void;
  buttonText?: string;
  /** The entry is being saved: the button is disabled and shows it. */
  busy?: boolean;
}

/**
 * Each name is both a key of the entry's data and a key of the store's form. The times are left
 * out because they are stored as hour and minute pairs, not text.
 */
type TextField = 'caseOrLevy' | 'caseNo' | 'client' | 'note';

/** The entry's fields: court or office, start and end, file number, client and note; each change goes to the store's form. */
export const CalendarEventForm = observer(function CalendarEventForm({ event, submit, buttonText = '+ Etkinlik Ekle', busy = false }: CalendarEventFormProps) {
  const { calendarStore } = useRootStore();
  // The ref keeps the first render's result, so the defaults don't shift if the hour turns while
  // the form is open.
  const times = useRef(startTimes(event)).current;
  const startField = useRef<InputTimeHandle>(null);
  const endField = useRef<InputTimeHandle>(null);

  useEffect(() => {
    if (event) {
      for (const key of ['caseNo', 'caseOrLevy', 'client', 'note'] as const) calendarStore.setFormField(key, textOf(event.data, key));
      calendarStore.setFormField('startedAt', times.start);
      calendarStore.setFormField('finishedAt', times.end);
    } else {
      // Child refs are attached before effects run, so the time fields can be asked for what they
      // hold; the computed times stand in if there is no value.
      calendarStore.setFormField('startedAt', startField.current?.getValue() ?? times.start);
      calendarStore.setFormField('finishedAt', endField.current?.getValue() ?? times.end);
    }
    // Written once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called as a plain function rather than rendered as a component: a component type created anew
  // on each render would remount the inputs and lose focus.
  const field = (label: string, name: TextField, multiline = false) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Input<TextField>
        transparent
        icon={false}
        name={name}
        value={event ? textOf(event.data, name) : ''}
        onChangeText={(text, key) => calendarStore.setFormField(key as keyof FormRecord, text)}
        accessibilityLabel={label}
        multiline={multiline}
        inputStyle={multiline ? styles.multiline : undefined}
        testID={`form-${name}`}
      />
    </View>
  );

  // A start later than the end can be stored while editing; CalendarNew compares the two pairs
  // only on submit.
  return (
    <View>
      {field('Mahkeme/İcra', 'caseOrLevy')}
      <View style={styles.field}>
        <Text style={styles.label}>Başlangıç Saati</Text>
        <InputTime
          ref={startField}
          hour={times.start.hour}
          minute={times.start.minute}
          onPress={(pair) => calendarStore.setFormField('startedAt', pair)}
          accessibilityLabel="Başlangıç Saati"
          testID="form-startedAt"
        />
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>Bitiş Saati</Text>
        <InputTime
          ref={endField}
          hour={times.end.hour}
          minute={times.end.minute}
          onPress={(pair) => calendarStore.setFormField('finishedAt', pair)}
          accessibilityLabel="Bitiş Saati"
          testID="form-finishedAt"
        />
      </View>
      {field('Dosya No', 'caseNo')}
      {field('Müvekkil', 'client')}
      {field('Not', 'note', true)}
      <Button buttonColor="orange" text={buttonText} onPress={submit} busy={busy} buttonContainer={styles.submit} testID="form-submit" />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { color: colors.white, marginBottom: 6, fontSize: 14 },
  multiline: { height: 100, paddingTop: 10, textAlignVertical: 'top' },
  submit: { marginTop: 22 },
});
