/*
 * Checks timeText against a table of seconds and expected clock texts, including fractions, the
 * wrap at 24 hours, negative and non-finite input.
 */
import { timeText } from './timeText';

describe('the time text', () => {
  it.each([
    [0, '00:00:00'],
    [5, '00:00:05'],
    [3725, '01:02:05'],
    [3725.99, '01:02:05'],
    [59.999, '00:00:59'],
    [86399, '23:59:59'],
    [86400, '00:00:00'],
    [90061, '01:01:01'],
    [-1, '23:59:59'],
    [Number.NaN, '00:00:00'],
    [Number.POSITIVE_INFINITY, '00:00:00'],
  ])('of %p seconds reads %p', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });
});
