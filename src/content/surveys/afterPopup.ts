import { nav } from '../../core/navigation';

const STEP_MS = 50;
const MAX_STEPS = 40;

/**
 * Runs `action` on the scene below a popup once the popup has closed: a popup closes after its
 * fade, and a busy phone may finish that fade a little late.
 */
export function whenPopupClosed(popupKey: 'surveyModal', action: () => void, steps = MAX_STEPS): ReturnType<typeof setTimeout> | null {
  if (nav.currentKey() !== popupKey || steps <= 0) {
    action();
    return null;
  }
  return setTimeout(() => whenPopupClosed(popupKey, action, steps - 1), STEP_MS);
}
