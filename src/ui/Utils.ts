import { Dimensions, PixelRatio, Platform } from 'react-native';
import { twoDigits } from '../config/turkish';


/** The current local hour, two digits. */
export function getHour(): string {
  return twoDigits(new Date().getHours());
}

/** The current local minute rounded to the nearest five, two digits; 60 is written "00". */
export function getMinute(): string {
  const m = Math.round(new Date().getMinutes() / 5) * 5;
  return twoDigits(m === 60 ? 0 : m);
}

/**
 * An amount in Turkish number notation: 1234567.891 → "1.234.567,89".
 * `decimals` counts as its absolute value (2 when it is not a number); text that is not a
 * number counts as 0. The value is rounded to the nearer neighbour at that many places.
 */
export function formatMoney(
  amount: number | string | null | undefined,
  decimals: number = 2,
  decimalMark: string = ',',
  thousandsMark: string = '.',
): string {
  let d = Math.abs(Number(decimals));
  if (Number.isNaN(d)) d = 2;
  d = Math.min(Math.trunc(d), 100);
  let n = Number(amount);
  if (Number.isNaN(n)) n = 0;
  const sign = n < 0 ? '-' : '';
  const fixed = Math.abs(n).toFixed(d);
  const [int = '', frac = ''] = fixed.split('.');
  const head = int.length > 3 ? int.length % 3 : 0;
  const groups = head ? [int.slice(0, head)] : [];
  for (let i = head; i < int.length; i += 3) groups.push(int.slice(i, i + 3));
  return sign + groups.join(thousandsMark) + (d > 0 ? decimalMark + frac : '');
}

/**
 * An e-mail or web address with a break opportunity (a zero-width space) after each "@" and
 * "/" and before each ".", so that a long one wraps there instead of running off a button. For
 * text that is shown; the address itself (to open, or as the name screen readers hear) stays as
 * it was.
 */
export function breakableAddress(address: string): string {
  return address.replace(/([@/])(?=.)/g, '$1\u200B').replace(/(?<=.)\./g, '\u200B.');
}

const window = Dimensions.get('window');
const width = window.width;

/** Device metrics, taken once at start, and small formatting rules. */
export const Utils = {
  OS: Platform.OS as string,
  isAndroid: Platform.OS === 'android',
  isIOS: Platform.OS === 'ios',
  width,
  height: window.height,
  scale: window.scale || PixelRatio.get(),
  fontSize: width > 500 ? 22 : 14,
  iconSize: width > 500 ? 28 : 20,
  getHour,
  getMinute,
  formatMoney,
};
