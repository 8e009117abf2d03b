export interface LinkingService {
  /** Hands a web, "tel:" or "mailto:" address, or map directions, to the system. */
  openURL(url: string): Promise<void>;
  /** Whether some application of the phone handles the address. */
  canOpenURL(url: string): Promise<boolean>;
}
