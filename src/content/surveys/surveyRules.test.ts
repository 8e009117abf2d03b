/*
 * Table-driven checks of the pure functions behind the result screens: date text, heading, bar
 * width and the decision to withhold results. No store or server takes part; the surveys come from
 * `fakeSurvey`, and each row gives an input with its expected output.
 */
import { localDateTime } from './dates';
import { barWidth, resultHeading, resultsWithheld } from './SurveyResult';
import { surveyAnswers } from './surveyTypes';
import { fakeAnswer, fakeSurvey } from './testing';

// Tests run in Turkish time (UTC+3).
describe('a date of the server in local time, day first', () => {
  // 21:30Z becomes 00:30 of the next day at UTC+3. A bare date counts as local midnight, and
  // unreadable or absent input gives an empty text.
  it.each([
    ['2026-05-20T17:00:00+03:00', '20.05.2026 17:00'],
    ['2026-05-20T21:30:00Z', '21.05.2026 00:30'],
    ['2026-01-05T08:05:59+03:00', '05.01.2026 08:05'],
    ['2026-05-20', '20.05.2026 00:00'],
    ['yarın', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p reads %p', (text, shown) => {
    expect(localDateTime(text)).toBe(shown);
  });
});

describe('results', () => {
  it.each([
    [true, 'Soru Anlık Sonuçları'],
    [false, 'Soru Sonuçları'],
  ])('of a survey that runs: %p are headed %p', (isActive, heading) => {
    expect(resultHeading(fakeSurvey({ question: 'Soru', isActive }))).toBe(heading);
  });

  // The full bar is 30 points narrower than the screen: 42% of 412 - 30 = 382 is 160.44. Shares
  // are held to 0..100, so 250 on 360 gives 330.
  it.each([
    [42, 412, 160.44],
    [100, 412, 382],
    [0, 412, 0],
    [-5, 412, 0],
    [250, 360, 330],
  ])('a share of %p%% on a screen %p wide is a bar of %p points', (percent, width, bar) => {
    expect(barWidth(percent, width)).toBeCloseTo(bar);
  });

  const withheld = (overrides: Parameters<typeof fakeSurvey>[0]) => {
    const s = fakeSurvey(overrides);
    return resultsWithheld(s, surveyAnswers(s));
  };
  it.each([
    ['a public survey that runs', { isPrivate: false, isActive: true }, false],
    ['a private survey that runs', { isPrivate: true, isActive: true }, true],
    ['a private survey that runs, whatever shares it carries', { isPrivate: true, isActive: true, answers: [fakeAnswer({ answerPercent: 50 })] }, true],
    ['a private survey that has ended, with its shares', { isPrivate: true, isActive: false }, false],
    ['a private survey that has ended, its shares still withheld', { isPrivate: true, isActive: false, answers: [fakeAnswer({ answerPercent: undefined })] }, true],
  ])('are withheld for %s: %p', (_, overrides, expected) => {
    expect(withheld(overrides)).toBe(expected);
  });
});
