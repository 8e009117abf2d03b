/**
 * The mask of the calculators' money fields: two decimals, "," before them and "." between
 * thousands, no unit. Digits fill the field from the right, as on a till: typing 1, 2, 3, 4
 * shows 0,01, 0,12, 1,23, 12,34. Anything but digits is dropped.
 */

/** More digits than this no field takes: 13 before the decimals, far above any amount in dispute. */
export const MAX_MONEY_DIGITS = 15;

function group(int: string): string {
  const head = int.length % 3 || 3;
  const parts = [int.slice(0, head)];
  for (let i = head; i < int.length; i += 3) parts.push(int.slice(i, i + 3));
  return parts.join('.');
}

/**
 * The masked text for what the field holds after a change, given what it showed before. A
 * change that leaves no digit other than zeros clears the field when it took characters away
 * (so that the field can be emptied) and shows 0,00 when it added them (a typed 0).
 */
export function maskMoney(text: string, previous: string = ''): string {
  const digits = text.replace(/\D/g, '').slice(0, MAX_MONEY_DIGITS);
  const significant = digits.replace(/^0+/, '');
  if (significant === '') {
    if (digits === '' || text.length < previous.length) return '';
    return '0,00';
  }
  const padded = significant.padStart(3, '0');
  return `${group(padded.slice(0, -2))},${padded.slice(-2)}`;
}
