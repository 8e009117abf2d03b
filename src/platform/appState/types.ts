/** Whether the app is the one in front: on the phone's screen, or the browser tab shown. */
export interface AppStateService {
  /** Calls the listener each time the app comes back to the front; gives back a function that stops it. */
  onForeground(listener: () => void): () => void;
}
