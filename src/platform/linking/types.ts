export interface LinkingService {
  /** Hands a web, "tel:" or "mailto:" address, or map directions, to the system. */
  openURL(url: string): Promise<void>;
  /**
   * Whether some application of the phone handles the address. A service that cannot tell
   * leaves it out; every address then counts as handled.
   */
  canOpenURL?(url: string): Promise<boolean>;
}
