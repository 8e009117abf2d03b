/*
 * Checks two text formats character by character: the query string made from a record of
 * parameters, and the timestamp made from a date. Both are plain calls without set-up or shared
 * state.
 */
import { cacheTimestamp } from './cacheTable';
import { paramsToString } from './queryString';

describe('paramsToString', () => {
  // Brackets in keys are encoded too, so `category[]` becomes `category%5B%5D`. In values the
  // percent sign is encoded before "&", "=", "+" and "#" are replaced; the other order would turn
  // "%26" into "%2526".
  it.each([
    ['no keys', {}, ''],
    ['plain values in key order', { page: 2, itemsPerPage: 10 }, 'page=2&itemsPerPage=10'],
    ['a list', { category: [1, 3] }, 'category%5B%5D=1&category%5B%5D=3'],
    ['one level of record', { filter: { city: 'Ankara', year: 2024 } }, 'filter%5Bcity%5D=Ankara&filter%5Byear%5D=2024'],
    ['a record or list nested deeper, as plain text', { f: { a: [1, 2], b: { c: 1 } } }, 'f%5Ba%5D=1,2&f%5Bb%5D=%5Bobject%20Object%5D'],
    ['empty values as null', { a: null, b: undefined, c: '' }, 'a=null&b=null&c='],
    ['spaces and Turkish letters as UTF-8', { q: 'iş hukuku' }, 'q=i%C5%9F%20hukuku'],
    ['reserved characters stay, "%" is encoded', { q: "/?:@;,$!*'()~-_.%" }, "q=/?:@;,$!*'()~-_.%25"],
    // "&", "=", "+" and "#" would end the value (or read as a blank) on the server: encoded inside values.
    ['"&" inside a value', { q: 'Ali & Veli' }, 'q=Ali%20%26%20Veli'],
    ['"#" inside a value', { q: 'Madde #5' }, 'q=Madde%20%235'],
    ['"+" inside a value', { q: 'a+b' }, 'q=a%2Bb'],
    ['"=" inside a value', { q: 'x=y' }, 'q=x%3Dy'],
    ['all four, in a list and a record', { q: ['a&b', 'c=d'], f: { s: '+#' } }, 'q%5B%5D=a%26b&q%5B%5D=c%3Dd&f%5Bs%5D=%2B%23'],
    ['booleans', { active: true, deleted: false }, 'active=true&deleted=false'],
    ['a lone surrogate does not fail', { q: '\uD800x' }, 'q=%EF%BF%BDx'],
  ])('%s', (_case, form, expected) => {
    expect(paramsToString(form as Record<string, unknown>)).toBe(expected);
  });
});

describe('cacheTimestamp', () => {
  // `Date` counts months from 0, so 2 is March and 11 is December. The dates are built from local
  // parts, so the result holds in any time zone.
  it('writes local time with dots between the time parts', () => {
    expect(cacheTimestamp(new Date(2021, 2, 7, 9, 5, 2))).toBe('2021-03-07 09.05.02');
    expect(cacheTimestamp(new Date(2024, 11, 31, 23, 59, 59))).toBe('2024-12-31 23.59.59');
  });
});
