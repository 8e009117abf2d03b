import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { colors } from '../../config/theme';
import { onTapAfterLaunch } from '../notificationTaps';
import { isReminderNotification } from '../reminders';
import type { PushPayload, PushService } from './types';

// Foreground notifications are shown by the app's own toast, not by the system; the app's own
// reminders (scheduled on the phone, see ../reminders) are shown and heard as the system shows them.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const reminder = isReminderNotification(notification);
    return { shouldShowBanner: reminder, shouldShowList: reminder, shouldPlaySound: reminder, shouldSetBadge: false };
  },
});

/**
 * The channel the bar's notifications arrive on (the build names it as the default channel).
 * Android 13 and later ask for the permission only once a channel exists.
 */
let channel: Promise<unknown> | null = null;
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  // Calls made during the set-up share one promise, and later calls reuse the settled one.
  channel ??= Notifications.setNotificationChannelAsync('default', {
    name: 'Baro bildirimleri',
    importance: Notifications.AndroidImportance.HIGH,
    lightColor: colors.primary,
  }).catch(() => {
    // The failure ends here, so the permission calls still go ahead; clearing the variable lets
    // the next call try again.
    channel = null;
  });
  return channel;
}

function payloadOf(notification: Notifications.Notification): PushPayload {
  const data = (notification.request.content.data ?? {}) as Record<string, unknown>;
  // A string in the data wins over the notification's body, even an empty one; a null body becomes
  // undefined.
  const text = typeof data.text === 'string' ? data.text : (notification.request.content.body ?? undefined);
  return {
    target: typeof data.target === 'string' ? data.target : undefined,
    id: typeof data.id === 'string' || typeof data.id === 'number' ? data.id : undefined,
    text,
  };
}

export const push = {
  async hasPermission() {
    await ensureChannel();
    const { granted } = await Notifications.getPermissionsAsync();
    return granted;
  },
  async requestPermission() {
    await ensureChannel();
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    }
  },
  onForeground(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (!isReminderNotification(n)) listener(payloadOf(n));
    });
    return () => sub.remove();
  },
  onOpened(listener) {
    // The response that launched the app is handled as the launching notification.
    return onTapAfterLaunch((r) => {
      if (!isReminderNotification(r.notification)) listener(payloadOf(r.notification));
    });
  },
  async getLaunchNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // A reminder's tap is the reminders' own (../reminders).
    return response && !isReminderNotification(response.notification) ? payloadOf(response.notification) : null;
  },
} satisfies PushService;
