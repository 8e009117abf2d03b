/*
 * Pins the name tables to the indexes a Date gives, the padding of small numbers, and lower-casing
 * by the Turkish rules.
 */
import { DAY_NAMES, MONTH_NAMES, turkishLowerCase, twoDigits } from './turkish';

describe('the names of months and days', () => {
  it.each([
    [0, 'Ocak'],
    [1, 'Şubat'],
    [4, 'Mayıs'],
    [7, 'Ağustos'],
    [8, 'Eylül'],
    [10, 'Kasım'],
    [11, 'Aralık'],
  ])('month %i of a Date is %s', (month, name) => {
    expect(MONTH_NAMES[new Date(2027, month, 15).getMonth()]).toBe(name);
  });

  it.each([
    ['2027-01-03', 'Pazar'],
    ['2027-01-04', 'Pazartesi'],
    ['2027-01-05', 'Salı'],
    ['2027-01-06', 'Çarşamba'],
    ['2027-01-07', 'Perşembe'],
    ['2027-01-08', 'Cuma'],
    ['2027-01-09', 'Cumartesi'],
  ])('%s is a %s', (day, name) => {
    // Without a zone suffix, noon is read as local time and `getDay()` answers in local time too.
    // A bare date would mean midnight UTC, which is still the previous day west of Greenwich.
    expect(DAY_NAMES[new Date(`${day}T12:00:00`).getDay()]).toBe(name);
  });
});

describe('twoDigits', () => {
  it.each([
    [0, '00'],
    [3, '03'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [2027, '2027'],
  ])('%i is written %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });
});

describe('turkishLowerCase', () => {
  it.each([
    ['İCRA', 'icra'],
    ['ICRA', 'ıcra'],
    ['IŞIK', 'ışık'],
    ['IĞDIR', 'ığdır'],
    ['İSTİNAF', 'istinaf'],
    ['ŞĞÜÖÇ', 'şğüöç'],
    ['ŞÜPHELİ ÇOCUK ÖZÜ', 'şüpheli çocuk özü'],
    ['İstanbul Ağır Ceza', 'istanbul ağır ceza'],
    ['Kâtip ÂLİ', 'kâtip âli'],
    ['ı i', 'ı i'],
    ['ABC-12 Kat:3', 'abc-12 kat:3'],
  ])('%s → %s, as long as it was', (text, lower) => {
    expect(turkishLowerCase(text)).toBe(lower);
    // Plain `toLowerCase()` turns İ into an i plus a combining dot, so İCRA would grow from 4 to 5
    // units.
    expect(turkishLowerCase(text)).toHaveLength(text.length);
  });
});
