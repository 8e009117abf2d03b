import { breakableAddress, formatMoney, getHour, getMinute } from './Utils';

describe('formatMoney', () => {
  it.each<[Parameters<typeof formatMoney>, string]>([
    [[1234567.891], '1.234.567,89'],
    [[100000], '100.000,00'],
    [[999.999], '1.000,00'],
    [[12], '12,00'],
    [[-5], '-5,00'],
    [[123], '123,00'],
    [[1234], '1.234,00'],
    [['2500.5'], '2.500,50'],
    [[-0.001], '-0,00'], // negative amount that rounds to zero keeps its sign
    [['abc'], '0,00'],
    [[1234.5, 0], '1.235'], // no decimal mark with 0 places; ties go upwards
    [[1234.5678, -3], '1.234,568'], // places count as their absolute value
    [[1234.5, Number.NaN], '1.234,50'], // places that are not a number count as 2
    [[1234567.5, 2, '.', ','], '1,234,567.50'],
  ])('formatMoney(%j) gives %s', (args, expected) => {
    expect(formatMoney(...args)).toBe(expected);
  });
});

describe('the rounded current time', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, '00'],
    [2, '00'],
    [3, '05'],
    [57, '55'],
    [58, '00'], // 60 is written 00 and the hour stays
    [33, '35'],
  ])('at minute %i getMinute gives %s', (minute, expected) => {
    jest.useFakeTimers({ now: new Date(2024, 4, 10, 9, minute, 0) });
    expect(getMinute()).toBe(expected);
    expect(getHour()).toBe('09');
  });
});

describe('breakableAddress', () => {
  const Z = '\u200B';
  it.each([
    ['emre.koc@demo.baro.tr', `emre${Z}.koc@${Z}demo${Z}.baro${Z}.tr`],
    ['https://baro.tr/a', `https:/${Z}/${Z}baro${Z}.tr/${Z}a`],
    ['.hidden@', '.hidden@'],
    ['0535 963 43 50', '0535 963 43 50'],
  ])('%s', (address, shown) => {
    expect(breakableAddress(address)).toBe(shown);
    expect(breakableAddress(address).replace(/\u200B/g, '')).toBe(address);
  });
});
