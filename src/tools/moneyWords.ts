/**
 * An amount of the calculators' money fields read out in Turkish words, so that a member sees
 * the magnitude of what the field holds before computing with it: 2.500,00 reads "İki bin beş
 * yüz Türk lirası", 0,01 "Bir kuruş". Numbers are written in separate words, "bin" alone for a
 * thousand and "yüz" alone for a hundred ("bin yüz", never "bir bin bir yüz").
 */

const ONES = ['', 'bir', 'iki', 'üç', 'dört', 'beş', 'altı', 'yedi', 'sekiz', 'dokuz'] as const;
const TENS = ['', 'on', 'yirmi', 'otuz', 'kırk', 'elli', 'altmış', 'yetmiş', 'seksen', 'doksan'] as const;
/** Thousand to the power of the index. */
const SCALES = ['', 'bin', 'milyon', 'milyar', 'trilyon', 'katrilyon'] as const;

/** The words of 1 to 999. */
function belowThousand(n: number): string[] {
  const h = Math.floor(n / 100);
  const t = Math.floor((n % 100) / 10);
  const o = n % 10;
  const words: string[] = [];
  if (h > 0) words.push(...(h === 1 ? [] : [ONES[h]!]), 'yüz');
  if (t > 0) words.push(TENS[t]!);
  if (o > 0) words.push(ONES[o]!);
  return words;
}

/** A whole number in words; "sıfır" for 0. Safe up to 2^53. */
export function numberInWords(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0) return '';
  if (n === 0) return 'sıfır';
  const words: string[] = [];
  let scale = 0;
  for (let rest = n; rest > 0; rest = Math.floor(rest / 1000), scale++) {
    const group = rest % 1000;
    if (group === 0) continue;
    // A thousand is "bin", not "bir bin"; a million is "bir milyon".
    const part = scale === 1 && group === 1 ? ['bin'] : [...belowThousand(group), ...(scale > 0 ? [SCALES[scale]!] : [])];
    words.unshift(...part);
  }
  return words.join(' ');
}

/** The first letter in capitals by the Turkish rule ("iki" gives "İki"). */
function capitalised(text: string): string {
  const first = text.charAt(0);
  return (first === 'i' ? 'İ' : first.toUpperCase()) + text.slice(1);
}

/**
 * The reading of a money field's text ("2.500,00", or the digits as typed): lira and kuruş in
 * words, "Sıfır Türk lirası" for 0,00; empty for an empty field.
 */
export function moneyInWords(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  const kurus = Number(digits);
  if (!Number.isSafeInteger(kurus)) return '';
  const lira = Math.floor(kurus / 100);
  const rest = kurus % 100;
  const parts: string[] = [];
  if (lira > 0 || rest === 0) parts.push(`${numberInWords(lira)} Türk lirası`);
  if (rest > 0) parts.push(`${numberInWords(rest)} kuruş`);
  return capitalised(parts.join(' '));
}
