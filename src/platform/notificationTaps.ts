/**
 * Taps on the phone's notifications while the app runs (Android). The tap that started the app
 * is read once by the start (`getLastNotificationResponseAsync`) as the launching notification;
 * the system reports it to a response listener too, so it is left out here, or it would be
 * handled twice.
 */
import * as Notifications from 'expo-notifications';

/** Calls the listener for every tap but the one that launched the app; returns an unsubscribe. */
export function onTapAfterLaunch(listener: (response: Notifications.NotificationResponse) => void): () => void {
  let launching: string | undefined;
  void Notifications.getLastNotificationResponseAsync().then((r) => {
    launching = r?.notification.request.identifier;
  });
  const sub = Notifications.addNotificationResponseReceivedListener((r) => {
    if (r.notification.request.identifier !== launching) listener(r);
  });
  return () => sub.remove();
}
