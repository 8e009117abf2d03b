/**
 * How the app writes in Turkish, in every layer: the names of the months and the days, numbers
 * in two figures as dates and clocks show them ("03.01.2027", "09:05"), and lower case by the
 * Turkish rules.
 */

/** January first. */
export const MONTH_NAMES = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'] as const;
/** Sunday first, as `Date.getDay()` counts. */
export const DAY_NAMES = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'] as const;

/** A whole number in at least two figures: 3 → "03", 12 → "12". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Lower case by the Turkish rules: I becomes ı, İ becomes i, every other letter its own lower case. Keeps the length. */
export function turkishLowerCase(text: string): string {
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}
