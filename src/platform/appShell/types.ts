/** The app's own code and files, kept on the device so that the app starts without a connection. */
export interface AppShellService {
  /** Makes sure the app's files stay on the device for a start without a connection; never fails. */
  keepForOffline(): void;
}
