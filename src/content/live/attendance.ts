import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { twoDigits } from '../../config/turkish';

/** The schedule looks at the clock this often, counted from its start. */
export const TICK_MS = 30000;
/** The attendance button stays this long. */
export const OPEN_MS = 30000;


/** An instant in UTC as day of the month, hour and minute, "DDHHmm"; month and year take no part. */
export function utcStamp(ms: number): string {
  const d = new Date(ms);
  return `${twoDigits(d.getUTCDate())}${twoDigits(d.getUTCHours())}${twoDigits(d.getUTCMinutes())}`;
}

export interface AttendanceHandlers {
  /** The check is open: show the button. */
  open(): void;
  /** Its time is over: hide the button. */
  close(): void;
}

/**
 * Every 30 s from now, compares the UTC "DDHHmm" of the clock with that of `inspectionDate`; at
 * the first match it opens the check, closes it 30 s later, and looks no more. A screen that is
 * not open during that minute never sees the check. Gives the stop (for leaving the screen), or
 * null when `inspectionDate` is no date-time.
 */
export function startAttendanceSchedule(inspectionDate: string, handlers: AttendanceHandlers, now: () => number = Date.now): (() => void) | null {
  const at = parseISO(inspectionDate);
  if (!isValid(at)) return null;
  const target = utcStamp(at.getTime());
  let closer: ReturnType<typeof setTimeout> | null = null;
  const ticker = setInterval(() => {
    if (utcStamp(now()) !== target) return;
    clearInterval(ticker);
    handlers.open();
    closer = setTimeout(handlers.close, OPEN_MS);
  }, TICK_MS);
  return () => {
    clearInterval(ticker);
    if (closer) clearTimeout(closer);
  };
}
