export interface OrientationService {
  lockPortrait(): Promise<void>;
  /** Leaves the lock, for full-screen video. */
  unlock(): Promise<void>;
}
