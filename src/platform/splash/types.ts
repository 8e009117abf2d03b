export interface SplashService {
  /** Hides the launch screen; hiding it twice is harmless. */
  hide(): Promise<void>;
  isVisible(): boolean;
}
