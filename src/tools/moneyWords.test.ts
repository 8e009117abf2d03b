/*
 * Feeds masked field texts to moneyInWords and compares the whole Turkish sentence, capital letter
 * included, then chains maskMoney and moneyInWords as a form would when digits are typed.
 */
import { maskMoney } from './moneyMask';
import { moneyInWords } from './moneyWords';

describe('a money field read out in words', () => {
  it.each([
    ['0,01', 'Bir kuruş'],
    ['0,50', 'Elli kuruş'],
    ['0,00', 'Sıfır Türk lirası'],
    ['1,00', 'Bir Türk lirası'],
    ['2.500,00', 'İki bin beş yüz Türk lirası'],
    ['2.500,75', 'İki bin beş yüz Türk lirası yetmiş beş kuruş'],
    // "bin" and "yüz" stand alone for one thousand and one hundred; a million is "bir milyon".
    ['1.100,00', 'Bin yüz Türk lirası'],
    ['1.000.000,00', 'Bir milyon Türk lirası'],
    ['1.001.000,00', 'Bir milyon bin Türk lirası'],
    ['18.600.000,00', 'On sekiz milyon altı yüz bin Türk lirası'],
    ['341.009,09', 'Üç yüz kırk bir bin dokuz Türk lirası dokuz kuruş'],
    ['2.000.000.000,00', 'İki milyar Türk lirası'],
    ['9.999.999.999.999,99', 'Dokuz trilyon dokuz yüz doksan dokuz milyar dokuz yüz doksan dokuz milyon dokuz yüz doksan dokuz bin dokuz yüz doksan dokuz Türk lirası doksan dokuz kuruş'],
    ['', ''],
  ])('%j reads %j', (text, words) => {
    // The reader strips the separators and works in kuruş: 2.500,75 becomes 250075, which splits
    // into 2500 lira and 75 kuruş.
    expect(moneyInWords(text)).toBe(words);
  });

  it('reads what the field shows after the digits filled it from the right: 250000 typed is two thousand five hundred', () => {
    // Each step passes the old text plus one digit, and the old text as `previous`: 0,02, 0,25,
    // 2,50, 25,00, 250,00, 2.500,00.
    const shown = [...'250000'].reduce((field, digit) => maskMoney(field + digit, field), '');
    expect(shown).toBe('2.500,00');
    expect(moneyInWords(shown)).toBe('İki bin beş yüz Türk lirası');
  });
});
