import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../core/feature';
import { nav } from '../core/navigation';
import { useRootStore } from '../core/stores';
import { showToast } from '../core/toast';
import { DatePicker } from '../platform/datePicker/lazy';
import { AppIcon, Card, DateUtils, Layout, Text } from '../ui';
import { useSending } from '../ui/useSending';
import { PickerSheet, Wheel } from '../ui/pickers/PickerSheet';
import { numericDate } from '../ui/dateText';
import { colors, faces } from '../config/theme';
import { CalendarEventForm } from './CalendarEventForm';
import { entryStart, hourMinute, type CategoryRecord } from './records';

// format is called below without a locale, so the default must be set first: the 'P' pattern gives
// 05.03.2024 in Turkish but 03/05/2024 in date-fns' own default.
DateUtils.installTurkishLocale();

export const TIME_ORDER = 'Başlangıç saati bitiş saatinden küçük olmalıdır.';
/** How long after the form closes the calendar selects the saved day. */
export const DAY_PRESS_MS = 500;

/** The four kinds of entry the form offers; the IRI sent comes from the server's own list. */
export const CATEGORY_OPTIONS: CategoryRecord[] = ['Duruşma', 'Haciz', 'Danışma', 'Keşif'].map((name, i) => ({
  '@id': `/api/calendar_categories/${i + 1}`,
  '@type': 'CalendarCategory',
  id: i + 1,
  name,
  label: name,
  value: name,
  categoryOrder: 0,
}));

/** Whether an end comes after a start (two-digit texts, compared as numbers); a missing time does not. */
export function endsAfterStart(start: unknown, end: unknown): boolean {
  const s = hourMinute(start);
  const f = hourMinute(end);
  if (!s || !f) return false;
  const [sh, sm, fh, fm] = [s.hour, s.minute, f.hour, f.minute].map(Number) as [number, number, number, number];
  // 09:30 to 10:00 passes, 10:00 to 10:00 does not. Nor does 23:00 to 00:30, since both times are
  // taken to lie on the same day.
  return !((fh === sh && fm <= sm) || fh < sh);
}

/** The form for a new entry, a copy of one (`event`) or an edit of one (`event` and `isEdit`). */
export const CalendarNew = observer(function CalendarNew({ dayPress, event, isEdit = false }: SceneProps<'calendarNew'>) {
  const { calendarStore } = useRootStore();
  const [currentDate, setCurrentDate] = useState(() => (event ? (entryStart(event) ?? event.dayDate) : new Date()));
  const [showPicker, setShowPicker] = useState(false);
  const [item, setItem] = useState<CategoryRecord | null>(null);
  const [status, setStatus] = useState(false);
  const [choosing, setChoosing] = useState(false);
  // One tap, one entry: the button is busy while an edit is sent, and a saved form takes no more taps.
  const [saving, send] = useSending();
  const saved = useRef(false);

  const choose = (value: string) => {
    const option = CATEGORY_OPTIONS.find((o) => o.value === value) ?? null;
    setItem(option);
    setStatus(true);
    calendarStore.setFormField('category', option?.label ?? '');
  };

  useEffect(() => {
    // Nothing of an earlier form (left with "Geri", or an edit given up) carries over.
    const formId = calendarStore.openForm();
    if (event) {
      choose(event.category);
      calendarStore.setSelectedDate(currentDate);
    } else if (!calendarStore.selectedDate) {
      // Opened by its address (a reload in the browser) rather than from the calendar: today.
      calendarStore.setSelectedDate(currentDate);
    }
    return () => calendarStore.closeForm(formId);
    // When first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dateChosen = (date: Date) => {
    setCurrentDate(date);
    setShowPicker(false);
    calendarStore.setSelectedDate(date);
  };

  /** The entry is saved: the form closes and takes no more taps; the calendar then selects its day. */
  const close = (selected: Date | null) => {
    saved.current = true;
    nav.pop();
    setTimeout(() => {
      if (selected && typeof dayPress === 'function') dayPress(selected);
    }, DAY_PRESS_MS);
  };

  const submit = () => {
    if (saved.current) return;
    const { startedAt, finishedAt, category } = calendarStore.form;
    const selected = calendarStore.selectedDate;
    if (!endsAfterStart(startedAt, finishedAt)) {
      showToast({ message: TIME_ORDER, type: 'danger' });
      return;
    }
    if (!category) {
      // The store says "Kategori boş geçilemez"; the form stays with what was typed.
      calendarStore.submit(isEdit ? 'edit' : 'new');
      return;
    }
    if (isEdit && event) {
      // The edit waits for the server; quick taps meanwhile send it once.
      void send(async () => {
        const replaced = await calendarStore.replaceEvent(event).catch(() => false);
        if (replaced) close(selected);
      });
    } else {
      calendarStore.submit(isEdit ? 'edit' : 'new');
      close(selected);
    }
  };

  const selectedDate = calendarStore.selectedDate;

  return (
    <Layout>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Card style={styles.card}>
            <View style={styles.head}>
              <Text bold style={styles.heading} role="heading">
                {isEdit ? 'Mevcut Etkinliği Düzenle' : 'Yeni Etkinlik Ekle'}
              </Text>
              {selectedDate && !event ? <Text style={styles.headDate}>{format(selectedDate, 'dd MMMM yyyy')}</Text> : null}
            </View>

            <Pressable onPress={() => setChoosing(true)} style={styles.box} role="button" accessibilityLabel={item ? `Etkinlik tipi: ${item.label}` : 'Etkinlik Tipini Seçiniz'} testID="form-category">
              <Text style={styles.boxText}>{item?.label ?? 'Etkinlik Tipini Seçiniz'}</Text>
              <AppIcon name="arrow-down" size={10} color={colors.white} />
            </Pressable>

            {event ? (
              <View style={styles.field}>
                <Text style={styles.label}>Tarih</Text>
                <Pressable onPress={() => setShowPicker(!showPicker)} style={styles.box} role="button" accessibilityLabel={`Tarih: ${numericDate(currentDate)}`} testID="form-date">
                  <Text style={styles.boxText}>{numericDate(currentDate)}</Text>
                </Pressable>
              </View>
            ) : null}

            {status ? (
              <CalendarEventForm event={event} submit={submit} busy={saving} buttonText={isEdit ? 'Etkinliği Güncelle' : '+ Etkinlik Ekle'} />
            ) : null}
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>

      <PickerSheet
        visible={choosing}
        label="Etkinlik tipi seçimi"
        onDone={() => {
          setStatus(true);
          setChoosing(false);
        }}
        testID="category-picker"
      >
        {choosing ? (
          <Wheel
            label="Etkinlik tipi"
            entries={[{ text: 'Etkinlik Tipi Seçiniz', value: '' }, ...CATEGORY_OPTIONS.map((o) => ({ text: o.label!, value: o.value! }))]}
            selected={item?.value ?? ''}
            onSelect={choose}
          />
        ) : null}
      </PickerSheet>
      <DatePicker
        visible={showPicker}
        value={currentDate}
        title="Tarih"
        confirmText="Tamam"
        cancelText="Vazgeç"
        onConfirm={dateChosen}
        onCancel={() => setShowPicker(false)}
        testID="form-date-picker"
      />
    </Layout>
  );
});

/**
 * The card is filled with the primary colour, and the labels in CalendarEventForm are white to be
 * read on it; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 40 },
  card: { backgroundColor: colors.primary, marginHorizontal: 15, marginTop: 8, borderRadius: 8, padding: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', flexWrap: 'wrap', marginBottom: 14 },
  heading: { color: colors.white, fontSize: 18 },
  headDate: { color: colors.white, fontSize: 14 },
  field: { marginTop: 12 },
  label: { color: colors.white, marginBottom: 6, fontSize: 14 },
  box: {
    minHeight: 45,
    borderWidth: 1,
    borderColor: '#819BD9',
    borderRadius: 5,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxText: { color: colors.white, fontFamily: faces.regular, fontSize: 15 },
});
