/**
 * Turkish time (UTC+3 all year, no daylight saving): the tenants' wall clock. Date-times are
 * answered as ISO texts with the "+03:00" offset; wall-clock texts without a zone are read as
 * Turkish time.
 */

const OFFSET_MS = 3 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "2026-05-04T09:30:00+03:00" for an instant. */
export function formatTr(ms: number): string {
  const d = new Date(ms + OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}+03:00`
  );
}

/** The Turkish calendar day of an instant as "yyyy-MM-dd". */
export function trDay(ms: number): string {
  return formatTr(ms).slice(0, 10);
}

/** The instant of a Turkish wall-clock time. */
export function trInstant(day: string, hour = 0, minute = 0): number {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return Date.UTC(y, m - 1, d, hour, minute) - OFFSET_MS;
}

/** Adds whole days to a day text. */
export function addDays(day: string, days: number): string {
  return trDay(trInstant(day, 12) + days * DAY_MS);
}

/** Day of the week of a day text: 0 Sunday … 6 Saturday. */
export function weekday(day: string): number {
  return new Date(`${day}T12:00:00Z`).getUTCDay();
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2}| \d{2}:?\d{2})?)?$/;

/**
 * Reads "yyyy-MM-dd", "yyyy-MM-ddTHH:mm", with optional seconds and an optional zone ("Z",
 * "+03:00"; a "+" turned into a blank by query-string decoding counts as "+"). Without a zone
 * the text is Turkish wall-clock time. Gives the instant in ms and whether a time was given, or
 * null when the text is no real date.
 */
export function parseDateTime(value: string): { ms: number; hasTime: boolean } | null {
  const m = DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Years before 1900 are typing errors here (and Date.UTC would read 0099 as 1999).
  if (year < 1900 || month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  // Date.UTC rolls 31 February over into March; such a day does not exist.
  if (new Date(wall).getUTCDate() !== day) return null;
  let offsetMs = OFFSET_MS;
  const zone = m[7];
  if (zone === 'Z') offsetMs = 0;
  else if (zone !== undefined) {
    const z = /^([+\- ])(\d{2}):?(\d{2})$/.exec(zone)!;
    const minutes = Number(z[2]) * 60 + Number(z[3]);
    if (Number(z[2]) > 14 || Number(z[3]) > 59) return null;
    offsetMs = (z[1] === '-' ? -1 : 1) * minutes * 60_000;
  }
  return { ms: wall - offsetMs, hasTime: m[4] !== undefined };
}
