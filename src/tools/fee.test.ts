/*
 * Pins down the fee arithmetic, the check of the fetched limits and the reading of money texts,
 * without drawing a form. The court types, brackets and `limits` below are shared by the groups,
 * which copy them with changed fields instead of altering them. The functions form one path:
 * `parseMoney` turns text into an amount, `feeFor` checks the limits and picks the limit pair,
 * `calculateFee` applies the scale, and `showsResult` decides whether the outcome appears.
 */
import { formatMoney } from '../ui/Utils';
import {
  calculateFee,
  canCalculateFee,
  feeFor,
  findCourt,
  isLimits,
  parseMoney,
  showsResult,
  type Bracket,
  type CourtType,
  type Limits,
} from './fee';

// m = 30.000 and M = 200.000; two brackets of 600.000 at 16 % and 15 %. M × r1 = 32.000, not m,
// so an amount equal to M shows whether the scale or the minimum applied.
const asliye: CourtType = { name: 'Asliye Hukuk Mahkemesi', value: 'asliye-hukuk', min: 30000, max: 200000 };
const sulh: CourtType = { name: 'Sulh Hukuk Mahkemesi', value: 7, min: 20000, max: 125000 };
const brackets: Bracket[] = [
  { to: 600000, rate: 0.16 },
  { to: 600000, rate: 0.15 },
];
const limits: Limits = { courts: [asliye, sulh], levy: { min: 9000, max: 56250 }, rates: brackets };

describe('calculateFee', () => {
  it.each([
    ['an amount below m is its own fee', 12345.67, 12345.67],
    ['an amount equal to m gives m', 30000, 30000],
    ['an amount between m and M gives m', 150000, 30000],
    ['an amount just below M gives m', 199999.99, 30000],
    ['an amount equal to M goes to the scale: M × r1', 200000, 200000 * 0.16],
    ['an amount equal to w1 fills the first bracket', 600000, 600000 * 0.16],
    ['an amount between w1 and w1 + w2', 900000, 600000 * 0.16 + 300000 * 0.15],
    ['exactly w1 + w2 fills the second bracket', 1200000, 600000 * 0.16 + 600000 * 0.15],
    ['above w1 + w2 the rest adds nothing', 5000000, 600000 * 0.16 + 600000 * 0.15],
    ['0 gives 0', 0, 0],
  ])('%s', (_case, amount, fee) => {
    // Compared with a tolerance because the scale sums floating-point products: 900.000 gives
    // 96.000 for the first 600.000 and 45.000 for the remaining 300.000.
    expect(calculateFee(amount, asliye, brackets)).toBeCloseTo(fee, 6);
  });

  it('walks every bracket of a longer scale in order', () => {
    const scale = [
      { to: 100, rate: 0.5 },
      { to: 100, rate: 0.25 },
      { to: 100, rate: 0.1 },
    ];
    // With both limits at 0 the amount skips the two minimum rules, so the scale alone is tested:
    // 250 splits into 100, 100 and 50, giving 80.
    expect(calculateFee(250, { min: 0, max: 0 }, scale)).toBeCloseTo(50 + 25 + 5, 9);
    expect(calculateFee(1000, { min: 0, max: 0 }, scale)).toBeCloseTo(85, 9);
  });
});

describe('the fee of the form', () => {
  it('uses the chosen court type for a case and the enforcement limits for "İcra"', () => {
    // 20.000 is below the court minimum (its own fee) but between the enforcement limits (9.000).
    expect(feeFor({ kind: 'dava', amount: 20000, court: asliye, limits })).toBe(20000);
    expect(feeFor({ kind: 'icra', amount: 20000, court: asliye, limits })).toBe(9000);
    // 100.000 passes the enforcement threshold of 56.250, so all of it falls into the first
    // bracket at 16 %; the null court type is not looked at.
    expect(feeFor({ kind: 'icra', amount: 100000, court: null, limits })).toBeCloseTo(16000, 6);
  });

  // `canCalculateFee` asks for a non-empty text, not a readable amount; an amount `parseMoney`
  // cannot read is caught later by `feeFor`, which returns null.
  it.each([
    ['a case with an amount but no court type', false, { kind: 'dava', text: '100.000,00', court: null, limits }],
    ['a case with an amount and a court type', true, { kind: 'dava', text: '100.000,00', court: asliye, limits }],
    ['"İcra" with an amount and no court type', true, { kind: 'icra', text: '100.000,00', court: undefined, limits }],
    ['"İcra" without an amount', false, { kind: 'icra', text: '', court: undefined, limits }],
    ['no limits fetched (empty list)', false, { kind: 'icra', text: '100.000,00', court: undefined, limits: [] }],
  ] as const)('"Hesapla" for %s: enabled %s', (_case, enabled, input) => {
    expect(canCalculateFee(input)).toBe(enabled);
  });

  it.each([
    ['the failed fetch (an empty list)', []],
    ['nothing', null],
    ['limits without brackets', { ...limits, rates: [] }],
    ['limits without levy', { courts: limits.courts, rates: brackets }],
  ])('computes no fee from %s', (_case, given) => {
    expect(feeFor({ kind: 'icra', amount: 100000, court: null, limits: given })).toBeNull();
    // Even the record that lacks just `levy` gives no fee for a court case, which does not use it:
    // `isLimits` accepts or refuses the record as a whole.
    expect(feeFor({ kind: 'dava', amount: 100000, court: asliye, limits: given })).toBeNull();
  });

  it('computes no fee for a case without a court type, or for an amount the field did not give', () => {
    expect(feeFor({ kind: 'dava', amount: 100000, court: undefined, limits })).toBeNull();
    expect(feeFor({ kind: 'icra', amount: null, court: undefined, limits })).toBeNull();
  });

  it.each([
    ['0,00', '0,00 gives 0 and no result line', false, '0,00'],
    ['1.500.000,00', 'a fee is shown in money notation', true, '186.000,00'],
    ['1.234,56', 'an amount below the minimum is shown as itself', true, '1.234,56'],
  ])('%s: %s', (text, _case, shown, display) => {
    const fee = feeFor({ kind: 'dava', amount: parseMoney(text), court: asliye, limits });
    expect(showsResult(fee)).toBe(shown);
    expect(formatMoney(fee)).toBe(display);
  });

  it('finds the chosen court type by its key, also when the picker reports the key as text', () => {
    expect(findCourt(limits.courts, 'asliye-hukuk')).toBe(asliye);
    // Both sides go through `String`, so '7' and 7 reach the same court type; `toBe` also shows
    // that the list's own object comes back.
    expect(findCourt(limits.courts, '7')).toBe(sulh);
    expect(findCourt(limits.courts, 7)).toBe(sulh);
    expect(findCourt(limits.courts, null)).toBeUndefined(); // the placeholder "Seçiniz"
    expect(findCourt(limits.courts, 'yok')).toBeUndefined();
  });
});

describe('isLimits', () => {
  // Each helper changes fields of one entry in an otherwise valid record, so a rejection can be
  // traced to the patched field.
  const court = (patch: Record<string, unknown>) => ({ ...limits, courts: [{ ...asliye, ...patch }] });
  const bracket = (patch: Record<string, unknown>) => ({ ...limits, rates: [{ to: 600000, rate: 0.16, ...patch }] });

  it('takes a complete record, ignoring fields it does not know', () => {
    expect(isLimits(limits)).toBe(true);
    expect(isLimits({ ...limits, currency: 'TRY', rates: [...brackets, { to: 1e12, rate: 0.01, sample: true }] })).toBe(true);
  });

  // Keys must stay distinct as text: with 7 and '7' both in the list, `findCourt` would return the
  // first for either. A rate of 16 fails the upper bound of 1, which keeps a percentage from being
  // used as a fraction.
  it.each([
    ['an empty list (the failed fetch)', []],
    ['null', null],
    ['a text', 'limits'],
    ['the whole answer instead of its data', { data: limits }],
    ['no court types', { ...limits, courts: [] }],
    ['courts that are not a list', { ...limits, courts: { asliye } }],
    ['a court type without a name', court({ name: undefined })],
    ['a court type with a blank name', court({ name: '  ' })],
    ['a court type without a key', court({ value: undefined })],
    ['a court type whose key is a record', court({ value: { id: 1 } })],
    ['a minimum as text', court({ min: '30000' })],
    ['a missing maximum', court({ max: undefined })],
    ['a negative minimum', court({ min: -1 })],
    ['a minimum above the maximum', court({ min: 300000 })],
    ['two court types with the same key', { ...limits, courts: [asliye, { ...sulh, value: 'asliye-hukuk' }] }],
    ['keys the same as text', { ...limits, courts: [{ ...asliye, value: 7 }, { ...sulh, value: '7' }] }],
    ['no levy', { courts: limits.courts, rates: brackets }],
    ['a levy without a maximum', { ...limits, levy: { min: 9000 } }],
    ['no brackets', { ...limits, rates: [] }],
    ['brackets that are not a list', { ...limits, rates: brackets[0] }],
    ['a bracket of width 0', bracket({ to: 0 })],
    ['a bracket without a width', bracket({ to: null })],
    ['a rate given in percent', bracket({ rate: 16 })],
    ['a negative rate', bracket({ rate: -0.16 })],
    ['a rate that is not a number', bracket({ rate: 'NaN' })],
    ['an infinite width', bracket({ to: Infinity })],
  ])('rejects %s', (_case, value) => {
    expect(isLimits(value)).toBe(false);
  });
});

describe('parseMoney', () => {
  it.each([
    ['1.234.567,89', 1234567.89],
    ['0,00', 0],
    ['0,01', 0.01],
    ['12,5', 12.5],
    ['1234,56', 1234.56],
    ['1.000', 1000],
    ['999', 999],
    [' 10.000,00 ', 10000],
  ])('reads %j as %d', (text, amount) => {
    // Exact equality works here: the text is rewritten as a plain decimal, '1.234.567,89' as
    // '1234567.89', and converted once. A lone point marks thousands, so '1.000' is one thousand.
    expect(parseMoney(text)).toBe(amount);
  });

  // A point must be followed by a group of exactly three digits, so '1.5' is refused rather than
  // read as one and a half, and '1.23,45' as well. A comma needs at least one digit on both sides.
  it.each([[''], ['  '], ['abc'], ['-5,00'], ['10.000,00 ₺'], ['1,234'], ['1.23,45'], ['12.34.567'], ['1,2,3'], ['12,'], [',50'], ['1.5'], [null], [undefined]])(
    'reads %j as no amount',
    (text) => {
      expect(parseMoney(text)).toBeNull();
    },
  );
});

// A negative amount is shown: what hides the line is zero or a value that is not finite, not the
// sign.
describe('showsResult', () => {
  it.each([
    [0, false],
    [Number.NaN, false],
    [Infinity, false],
    [null, false],
    [undefined, false],
    [0.01, true],
    [-3, true],
  ])('%s → %s', (value, shown) => {
    expect(showsResult(value)).toBe(shown);
  });
});
