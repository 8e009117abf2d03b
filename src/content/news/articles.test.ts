/*
 * Checks the small rules applied to raw article records: the date text, the comparison of ids, the
 * cover address and the detail type. Each table pairs an input with its expected result and feeds
 * malformed values too, since these functions take whatever the server sent and answer with a
 * fallback instead of throwing.
 */
import { articleDate, articleType, coverOf, sameNumber } from './articles';

describe('the date of an article', () => {
  it.each([
    ['2021-03-05T10:00:00+03:00', '05.03.2021'],
    // Shown in Turkish time: late evening in UTC is already the next day.
    ['2021-03-04T22:30:00Z', '05.03.2021'],
    ['2021-03-04T20:59:59Z', '04.03.2021'],
    ['2026-12-31T23:59:00+03:00', '31.12.2026'],
    ['2021-03-05', '05.03.2021'],
    ['', ''],
    ['dün', ''],
    [null, ''],
    [1614927600000, ''],
  ])('%p reads %p', (createdAt, text) => {
    // articleDate reads the local day, so these rows need a run in UTC+3: 22:30Z becomes 01:30 on
    // the 5th, while 20:59:59Z is 23:59:59, still the 4th.
    expect(articleDate(createdAt)).toBe(text);
  });
});

describe('ids compared by the number they denote', () => {
  it.each([
    [42, 42, true],
    [42, '42', true],
    ['42', 42, true],
    ['42.0', 42, true],
    [42, '43', false],
    [42, '', false],
    [0, '', false],
    ['abc', 'abc', false],
    [42, null, false],
    [undefined, undefined, false],
  ])('%p and %p: %p', (a, b, same) => {
    // Blank text must count as no number: Number('') is 0 and would otherwise equal id 0. Two
    // equal texts such as 'abc' fail as well, because neither denotes a number.
    expect(sameNumber(a, b)).toBe(same);
  });
});

describe('the cover and the type of an article', () => {
  it.each([
    [{ cover: 'https://baro.tr/a.png' }, 'https://baro.tr/a.png'],
    [{ cover: ' http://127.0.0.1:4000/media/covers/kanun.png ' }, 'http://127.0.0.1:4000/media/covers/kanun.png'],
    [{}, null],
    [{ cover: '' }, null],
    [{ cover: 'javascript:alert(1)' }, null],
    [{ cover: { url: 'https://baro.tr/a.png' } }, null],
  ])('%p shows %p', (article, cover) => {
    expect(coverOf(article)).toBe(cover);
  });

  it.each([
    [{ '@type': 'News' }, 'news'],
    [{ '@type': 'Announcement' }, 'announcement'],
    [{}, 'news'],
    [{ '@type': 7 }, 'news'],
  ])('%p opens as %p', (article, type) => {
    expect(articleType(article)).toBe(type);
  });
});
