/** The custom data a push notification carries. */
export interface PushPayload {
  target?: string;
  id?: string | number;
  text?: string;
}

export interface PushService {
  hasPermission(): Promise<boolean>;
  /** Asks the user; gives whether notifications are now permitted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** A notification received while the app is in the foreground. Returns an unsubscribe. */
  onForeground(listener: (payload: PushPayload) => void): () => void;
  /** A notification the user tapped while the app ran in the background. Returns an unsubscribe. */
  onOpened(listener: (payload: PushPayload) => void): () => void;
  /** The notification that launched the app from a closed state, if any. */
  getLaunchNotification(): Promise<PushPayload | null>;
}
