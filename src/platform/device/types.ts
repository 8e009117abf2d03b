export interface DeviceService {
  /** The phone's unique device identifier. */
  getDeviceId(): Promise<string>;
  /** The app's build number. */
  buildNumber(): string;
  /** The operating system's name as the platform gives it ("android" on Android phones). */
  osName(): string;
}
