/*
 * Runs the money mask through single edits of a field, then checks that masked amounts can be read
 * by `parseMoney` and stay the same when masked again.
 */
import { parseMoney } from './fee';
import { maskMoney } from './moneyMask';

describe('the money mask', () => {
  // Rows run in the order of events: text shown before, text after the edit, text shown next.
  // Deleting the 6 of 1.234,56 leaves the digits 12345, regrouped as 123,45.
  it.each([
    ['the first digit', '', '1', '0,01'],
    ['a second digit', '0,01', '0,012', '0,12'],
    ['a third digit', '0,12', '0,123', '1,23'],
    ['the sixth digit brings the first thousands mark', '1.234,5', '1.234,56', '1.234,56'],
    ['typing on', '1.234,56', '1.234,567', '12.345,67'],
    ['a million', '123.456,78', '123.456,789', '1.234.567,89'],
    ['a typed zero shows 0,00', '', '0', '0,00'],
    ['zeros typed after it keep 0,00', '0,00', '0,000', '0,00'],
    ['a digit after 0,00', '0,00', '0,005', '0,05'],
    ['backspace moves the digits right', '1.234,56', '1.234,5', '123,45'],
    ['backspace to the last significant digit', '0,01', '0,0', ''],
    ['backspace on 0,00 clears it', '0,00', '0,0', ''],
    ['clearing the field', '12,34', '', ''],
    ['a pasted amount in Turkish notation', '', '1.234.567,89', '1.234.567,89'],
    ['a pasted amount with a unit and blanks', '', ' 10.000,00 ₺', '10.000,00'],
    ['a letter is dropped', '12,34', '12,34a', '12,34'],
    ['a comma typed by hand is dropped', '12,34', '12,34,', '12,34'],
    ['digits past fifteen are refused', '1.234.567.890.123,45', '1.234.567.890.123,456', '1.234.567.890.123,45'],
  ])('%s: %j then %j shows %j', (_case, previous, typed, shown) => {
    // The new text goes first. The previous one matters only when nothing but zeros is left: a
    // shorter text then clears the field, any other shows 0,00.
    expect(maskMoney(typed, previous)).toBe(shown);
  });

  it.each([['0,01'], ['0,00'], ['1.234,56'], ['1.234.567.890.123,45']])('gives %j, which the money reader takes', (text) => {
    expect(parseMoney(maskMoney(text))).not.toBeNull();
    expect(maskMoney(text)).toBe(text);
  });
});
