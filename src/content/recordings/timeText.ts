import { twoDigits } from '../../config/turkish';

/**
 * A number of seconds as the clock time that many seconds after midnight UTC, "HH:mm:ss":
 * fractions dropped, hours wrapping at 24 (3725 reads 01:02:05). What is no number reads 00:00:00.
 */
export function timeText(seconds: number): string {
  if (!Number.isFinite(seconds)) return '00:00:00';
  const day = 24 * 3600;
  const t = ((Math.floor(seconds) % day) + day) % day;
  return `${twoDigits(Math.floor(t / 3600))}:${twoDigits(Math.floor((t % 3600) / 60))}:${twoDigits(t % 60)}`;
}
