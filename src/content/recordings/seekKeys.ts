/** Seconds one arrow key moves a recording's position. */
export const SEEK_STEP_S = 5;

/**
 * Where a key pressed on a recording's position slider moves it: the arrows by five seconds
 * (right and up forward), Home to the start, End to the end, always within the recording; null
 * for any other key.
 */
export function seekTargetForKey(key: string, position: number, duration: number): number | null {
  const within = (s: number) => Math.max(0, Math.min(duration, s));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return within(position + SEEK_STEP_S);
    case 'ArrowLeft':
    case 'ArrowDown':
      return within(position - SEEK_STEP_S);
    case 'Home':
      return 0;
    case 'End':
      return within(duration);
    default:
      return null;
  }
}
