/**
 * Dates as the app writes them in figures for a Turkish reader: day first, "DD.MM.YYYY"
 * (03.01.2027 is 3 Ocak 2027), the time after a blank where it counts ("03.01.2027 14:30").
 * The phone's local time.
 */
import { twoDigits } from '../config/turkish';


/** "DD.MM.YYYY". */
export function numericDate(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')}`;
}

/** "DD.MM.YYYY HH:mm". */
export function numericDateTime(date: Date): string {
  return `${numericDate(date)} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
