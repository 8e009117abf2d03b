/*
 * Draws the reminder choices and the coming reminders from the shared reminders store and keeps
 * none of its own state, apart from a handle to the time picker. Each control hands a partial
 * choice to one function, which lays it over the current settings and passes the whole to
 * setSettings. The store then saves it, brings the phone's schedule into line and publishes new
 * settings, permission and upcoming values, and the observer renders again from those. Mounting
 * starts a permission check and a refresh, so what is drawn first may be replaced shortly after.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme';
import { useRootStore } from '../../core/stores';
import { services } from '../../platform/services';
import { Button, Card, Checkbox, Text, TimePicker } from '../../ui';
import type { HourMinute, TimePickerHandle } from '../../ui/pickers';
import { hourMinute } from '../records';
import { PERMISSION_REFUSED } from './agendaReminders';
import { scheduleLine } from './plan';
import { DEFAULT_REMINDER_SETTINGS, LEAD_CHOICES, leadText, type ReminderSettings } from './rule';

export const SECTION_TITLE = 'Hatırlatıcılar';
export const UPCOMING_TITLE = 'Yaklaşan hatırlatıcılar';
/**
 * Appears while reminders are on and nothing is still ahead of the clock. With reminders off the
 * whole list is left out, so this line is not shown then.
 */
export const NO_UPCOMING = 'Yaklaşan hatırlatıcı yok.';
/**
 * Takes the place of the choices while reminders are off.
 */
export const REMINDERS_OFF = 'Ajanda kayıtlarınız için hatırlatıcı gönderilmez.';
/** How many coming reminders the list shows. */
export const SHOWN_UPCOMING = 10;

const GREY = '#5F6368';

/** A lead time on a chip: "15 dk", "1 saat". */
function chipText(minutes: number): string {
  // 30 gives "30 dk", while 60 and above take the wording of leadText. The chip's accessibility
  // label uses leadText for short times too, so a screen reader gets the full wording.
  return minutes < 60 ? `${minutes} dk` : leadText(minutes);
}

/**
 * The account screen's "Hatırlatıcılar": reminders on or off, the time of the one the day
 * before and the lead time of the one before the start (each can be left out), the
 * notification permission when it is missing, and the coming reminders.
 */
export const RemindersSection = observer(function RemindersSection() {
  const { calendarStore } = useRootStore();
  const reminders = calendarStore.reminders;
  // settings and upcoming are observed by reference: the store replaces them whole, and that is
  // what renders this again. Changing a field inside them would not.
  const { settings, permission, upcoming } = reminders;
  // Filled only while the TimePicker is mounted, that is while a day-before time is set, hence the
  // optional calls on it.
  const picker = useRef<TimePickerHandle>(null);

  // Neither promise is awaited, since both results come back through the store's observed fields.
  useEffect(() => {
    void reminders.checkPermission();
    // The list follows the table also when the agenda has not been opened in this run.
    void reminders.refresh();
  }, [reminders]);

  // The changed part is spread last so it wins over the current value, and the other choices go
  // along unchanged. A null is a real value here: it switches that one reminder off.
  const change = (next: Partial<ReminderSettings>) => {
    void reminders.setSettings({ ...settings, ...next });
  };
  // Null means the day-before reminder is off. Ticking its box again starts from the default, not
  // from the time chosen earlier: 20:30, unticked and ticked, comes back as 09:00.
  const dayBefore = settings.dayBefore;
  // Closes the picker first, so it goes away even when the chosen pair gives no valid time and
  // nothing is saved. With 09:00 stored, an hour wheel left on its heading and minutes at "30"
  // give 09:30.
  const timeChosen = (pair: HourMinute) => {
    picker.current?.close();
    // The stored time fills in for a part that was not chosen; the default covers the null the
    // type allows, although the picker is not rendered without a time.
    const current = dayBefore ?? DEFAULT_REMINDER_SETTINGS.dayBefore!;
    // A wheel left on its heading keeps that part of the time.
    const time = hourMinute({ hour: /^\d{2}$/.test(pair.hour) ? pair.hour : current.hour, minute: /^\d{2}$/.test(pair.minute) ? pair.minute : current.minute });
    if (time) change({ dayBefore: time });
  };
  // Read once, so the filter, the count and the wording of each line agree on the same moment. The
  // clock is not observed: passing time alone renders nothing, but a reminder coming due refreshes
  // the list.
  const now = reminders.clock();
  // The store keeps the list earliest first, so cutting from the front leaves the soonest ones.
  // One due exactly now is already dropped.
  const shown = upcoming.filter((r) => r.at > now).slice(0, SHOWN_UPCOMING);
  // With 13 reminders ahead, 10 are shown and this is 3; with 10 or fewer it is 0 and the closing
  // line is left out.
  const more = upcoming.filter((r) => r.at > now).length - shown.length;

  // The picker's key is its time, so a saved change mounts a new picker that begins at the new
  // hour and minute. The two permission notices cover 'denied' and 'undetermined'; while the
  // permission is granted or not yet read, neither is drawn.
  return (
    <Card style={styles.card} testID="reminders-section">
      <Text bold role="heading" style={styles.heading}>
        {SECTION_TITLE}
      </Text>
      <Text style={styles.hint}>Ajandanızdaki her kayıt için bu cihazda hatırlatma yapılır.</Text>
      <Checkbox
        name="enabled"
        value={!settings.enabled}
        label="Hatırlatıcılar açık"
        bold
        iconColor={colors.primary}
        isActive={settings.enabled}
        onChange={({ isChecked }) => change({ enabled: isChecked })}
        testID="reminders-enabled"
      />
      {settings.enabled ? (
        <View style={styles.choices}>
          <View style={styles.line}>
            <Checkbox
              name="dayBefore"
              value="dayBefore"
              label="Bir gün önce, saat"
              iconColor={colors.primary}
              isActive={dayBefore !== null}
              onChange={({ isChecked }) => change({ dayBefore: isChecked ? DEFAULT_REMINDER_SETTINGS.dayBefore : null })}
              containerStyle={styles.lineBox}
              testID="reminders-day-before"
            />
            {dayBefore ? (
              <Button
                buttonColor="transparent"
                text={`${dayBefore.hour}:${dayBefore.minute}`}
                onPress={() => picker.current?.open()}
                buttonContainer={styles.time}
                textStyle={styles.timeText}
                accessibilityLabel={`Bir gün önceki hatırlatıcının saati: ${dayBefore.hour}:${dayBefore.minute}`}
                testID="reminders-day-before-time"
              />
            ) : null}
          </View>
          <Checkbox
            name="lead"
            value="lead"
            label="Başlangıçtan önce"
            iconColor={colors.primary}
            isActive={settings.leadMinutes !== null}
            onChange={({ isChecked }) => change({ leadMinutes: isChecked ? DEFAULT_REMINDER_SETTINGS.leadMinutes : null })}
            testID="reminders-lead"
          />
          {settings.leadMinutes !== null ? (
            <View style={styles.chips} role="radiogroup" aria-label="Başlangıçtan ne kadar önce">
              {LEAD_CHOICES.map((minutes) => {
                // A lead time that is not among LEAD_CHOICES leaves all the chips unselected.
                // Pressing the selected chip does not clear it; that is done by the checkbox
                // above.
                const selected = minutes === settings.leadMinutes;
                return (
                  <Pressable
                    key={minutes}
                    role="radio"
                    aria-checked={selected}
                    accessibilityState={{ checked: selected }}
                    accessibilityLabel={`${leadText(minutes)} önce`}
                    onPress={() => change({ leadMinutes: minutes })}
                    style={[styles.chip, selected && styles.chipSelected]}
                    testID={`reminders-lead-${minutes}`}
                  >
                    <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chipText(minutes)}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          {permission === 'denied' ? (
            <View style={styles.notice} testID="reminders-denied">
              <Text bold style={styles.noticeTitle}>
                {PERMISSION_REFUSED}
              </Text>
              <Text style={styles.noticeText}>{services.reminders.deniedHelp}</Text>
            </View>
          ) : null}
          {permission === 'undetermined' ? (
            <View style={styles.notice}>
              <Text style={styles.noticeText}>Hatırlatıcıların bildirim olarak gelmesi için bildirim izni gerekir.</Text>
              <Button text="Bildirimlere izin ver" onPress={() => void reminders.askPermission()} buttonContainer={styles.allow} testID="reminders-allow" />
            </View>
          ) : null}
        </View>
      ) : (
        <Text style={styles.hint}>{REMINDERS_OFF}</Text>
      )}
      {settings.enabled ? (
        <View style={styles.upcoming} testID="reminders-upcoming">
          <Text bold role="heading" aria-level={3} style={styles.subheading}>
            {UPCOMING_TITLE}
          </Text>
          {shown.length === 0 ? <Text style={styles.hint}>{NO_UPCOMING}</Text> : null}
          {shown.map((r) => {
            // Takes the same `now` as the filter, so the wording fits the moment at which the
            // reminder was counted as coming.
            const { when, what } = scheduleLine(r, now);
            return (
              <View key={r.id} style={styles.item} testID="reminders-upcoming-item">
                <Text style={styles.itemText}>
                  <Text bold style={styles.when}>
                    {when}
                  </Text>
                  {` — ${what}`}
                </Text>
              </View>
            );
          })}
          {more > 0 ? <Text style={styles.hint}>{`ve ${more} hatırlatıcı daha`}</Text> : null}
        </View>
      ) : null}
      {dayBefore ? <TimePicker key={`${dayBefore.hour}:${dayBefore.minute}`} ref={picker} hour={dayBefore.hour} minute={dayBefore.minute} onPress={timeChosen} /> : null}
    </Card>
  );
});

/**
 * The row with the day-before time wraps, so the time button can move below its label on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginBottom: 24 },
  heading: { fontSize: 18, marginBottom: 4 },
  hint: { fontSize: 14, color: GREY, marginVertical: 4 },
  choices: { marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  lineBox: { width: 'auto', flexGrow: 1, flexShrink: 1 },
  time: { height: 36, minWidth: 76, paddingHorizontal: 12, borderRadius: 8, marginLeft: 8 },
  timeText: { fontSize: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 24, marginBottom: 4 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
    marginRight: 8,
    marginBottom: 8,
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { fontSize: 14, color: colors.primary },
  chipTextSelected: { color: colors.white },
  notice: { backgroundColor: '#FFF4E5', borderRadius: 8, padding: 12, marginTop: 8 },
  noticeTitle: { fontSize: 14, color: '#7A3E00' },
  noticeText: { fontSize: 14, color: '#5A3300', marginTop: 2 },
  allow: { marginTop: 10, height: 40 },
  upcoming: { marginTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, paddingTop: 10 },
  subheading: { fontSize: 16, marginBottom: 4 },
  item: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  itemText: { fontSize: 15, lineHeight: 21 },
  when: { color: colors.primary },
});
