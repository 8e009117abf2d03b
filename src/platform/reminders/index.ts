/**
 * Reminders on Android: scheduled local notifications of expo-notifications, kept by the system
 * (they come while the app is closed and are set up again after the phone restarts).
 *
 * Scheduling: a notification with a date trigger, under the reminder's id as its identifier, so
 * that scheduling the same id again replaces it. The alarms are inexact where the phone has not
 * granted exact alarms: Android may then hold a reminder back by some minutes while the phone
 * sleeps, which a reminder an hour or a day ahead can bear; the app asks for no exact-alarm
 * permission. Reminders go out on a channel of their own whose content stays hidden on a locked
 * screen (a file number or a court is the member's business).
 *
 * The reminder travels in the notification's data (`REMINDER_DATA_KEY` holds its day), which is
 * how `scheduled` reads reminders back and how the push service tells them apart and leaves
 * them alone.
 */
import * as Notifications from 'expo-notifications';
import { colors } from '../../config/theme';
import { onTapAfterLaunch } from '../notificationTaps';
import { REMINDER_DATA_KEY, type OpenedReminder, type Reminder, type ReminderPermission, type RemindersService } from './types';

export const CHANNEL_ID = 'agenda-reminders';

let channel: Promise<void> | null = null;

/** The reminders' channel, made once per run (making it again changes nothing). */
function ensureChannel(): Promise<void> {
  if (!channel) {
    channel = Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Ajanda hatırlatıcıları',
      description: 'Duruşma ve diğer ajanda kayıtlarınızdan önce gelen hatırlatıcılar',
      importance: Notifications.AndroidImportance.HIGH,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
      lightColor: colors.primary,
      vibrationPattern: [0, 250, 250, 250],
      sound: 'default',
    }).then(
      () => undefined,
      (error: unknown) => {
        channel = null;
        throw error;
      },
    );
  }
  return channel;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The data a reminder's notification carries. */
export function dataOf(reminder: Reminder): Record<string, unknown> {
  return { [REMINDER_DATA_KEY]: reminder.day, reminderId: reminder.id, at: reminder.at, startsAt: reminder.startsAt };
}

/** The reminder a scheduled notification is, or null when it is none of the app's reminders. */
export function reminderOf(request: Pick<Notifications.NotificationRequest, 'identifier' | 'content'>): Reminder | null {
  const data = (request.content.data ?? {}) as Record<string, unknown>;
  const day = data[REMINDER_DATA_KEY];
  if (!isText(day) || !isNumber(data.at) || !isNumber(data.startsAt)) return null;
  return {
    id: request.identifier,
    at: data.at,
    startsAt: data.startsAt,
    day,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
  };
}

/** Whether a notification is one of the app's reminders. */
export function isReminderNotification(notification: Notifications.Notification): boolean {
  return reminderOf(notification.request) !== null;
}

function openedOf(response: Notifications.NotificationResponse | null): OpenedReminder | null {
  const reminder = response ? reminderOf(response.notification.request) : null;
  return reminder ? { id: reminder.id, day: reminder.day } : null;
}

function permissionOf(answer: Notifications.NotificationPermissionsStatus): ReminderPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

export const reminders = {
  async permission() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    // Android 13 and later show the question only once the app has a notification channel.
    await ensureChannel().catch(() => undefined);
    return permissionOf(await Notifications.requestPermissionsAsync());
  },
  deniedHelp: 'Hatırlatıcıları almak için telefonun Ayarlar > Uygulamalar > Bildirimler bölümünden bu uygulamanın bildirimlerine izin verin.',
  async scheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return (requests ?? []).map(reminderOf).filter((r): r is Reminder => r !== null);
  },
  async schedule(reminder) {
    // The system drops a date that has passed; so does this.
    if (reminder.at <= Date.now()) return;
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.id,
      content: { title: reminder.title, body: reminder.body, data: dataOf(reminder), sound: 'default', color: colors.primary },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId: CHANNEL_ID },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
  onDue(listener) {
    // In the foreground the notification handler lets the system show reminders.
    const sub = Notifications.addNotificationReceivedListener((n) => {
      const reminder = reminderOf(n.request);
      if (reminder) listener(reminder, true);
    });
    return () => sub.remove();
  },
  onOpened(listener) {
    // The tap that started the app is handed over as the launching reminder.
    return onTapAfterLaunch((r) => {
      const opened = openedOf(r);
      if (opened) listener(opened);
    });
  },
  async launchReminder() {
    return openedOf(await Notifications.getLastNotificationResponseAsync());
  },
} satisfies RemindersService;
