/*
 * Links the app to the phone's notifications through expo-notifications. Loading the module
 * installs the foreground handler, before a listener is added. Both permission calls wait for the
 * Android channel first. Received, tapped and launching notifications are all reduced by payloadOf
 * to the same small payload, so callers never handle the library's own objects.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { colors } from '../../config/theme';
import type { PushPayload, PushService } from './types';

// Foreground notifications are shown by the app's own toast, not by the system.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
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
      // Only a non-empty string counts as a token; anything else gives null, as does a failed
      // request.
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    }
  },
  onForeground(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => listener(payloadOf(n)));
    return () => sub.remove();
  },
  onOpened(listener) {
    let launching: string | undefined;
    void Notifications.getLastNotificationResponseAsync().then((r) => {
      launching = r?.notification.request.identifier;
    });
    const sub = Notifications.addNotificationResponseReceivedListener((r) => {
      // The response that launched the app is handled as the launching notification.
      if (r.notification.request.identifier !== launching) listener(payloadOf(r.notification));
    });
    return () => sub.remove();
  },
  async getLaunchNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? payloadOf(response.notification) : null;
  },
} satisfies PushService;
