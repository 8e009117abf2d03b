/*
 * Checks the pure text helpers for reading a law, mostly with tables whose rows hold a case name,
 * the input and the expected result, so a new edge case is one more row. Highlighting goes through
 * a small helper that joins the cut pieces back into one string, so a lost or repeated letter
 * fails a row just as a wrong mark does. The font size checks feed each result into the next
 * press. Only the date rows depend on the surroundings, through the local time zone.
 */
import { turkishLowerCase } from '../../config/turkish';
import { acceptedDate, highlight, highlightPositions, larger, smaller, splitParagraphs } from './lawText';

describe('splitParagraphs', () => {
  it.each([
    ['pieces between separators', 'Madde 1<br/>Madde 2', ['Madde 1', 'Madde 2']],
    ['an empty piece goes, a piece of blanks stays empty', 'Madde 1<br/><br/>  <br/>Madde 2', ['Madde 1', '', 'Madde 2']],
    ['separators at both ends', '<br/>  Madde 1 <br/>', ['Madde 1']],
    ['no separator', 'Tek paragraf', ['Tek paragraf']],
    ['an empty body', '', []],
    ['other markup stays as it is', 'a <b>kalın</b><br />b<BR/>c', ['a <b>kalın</b><br />b<BR/>c']],
  ])('%s', (_case, body, paragraphs) => {
    // Dropping comes before trimming: "<br/><br/>  <br/>" yields "" and "  " between the two
    // articles; the first is dropped, the second is trimmed to "" and stays.
    expect(splitParagraphs(body)).toEqual(paragraphs);
  });
});

/** A paragraph drawn with its highlights in brackets. */
const marked = (paragraph: string, typed: string) =>
  (highlight(paragraph, typed) ?? [{ text: paragraph, marked: false }]).map((p) => (p.marked ? `[${p.text}]` : p.text)).join('');

describe('highlighting', () => {
  it.each([
    ['both letter cases, in the text’s own letters', 'Kanun ve KANUN hükmü', 'kanun', '[Kanun] ve [KANUN] hükmü'],
    ['a capital search finds small letters', 'bu kanun', 'KANUN', 'bu [kanun]'],
    ['ı finds I and ı, not i and İ', 'IRMAK ılık iri İNCE', 'ı', '[I]RMAK [ı]l[ı]k iri İNCE'],
    ['i finds i and İ, not I and ı', 'IRMAK ılık iri İNCE', 'i', 'IRMAK ılık [i]r[i] [İ]NCE'],
    ['İ searched finds i', 'istinaf', 'İSTİNAF', '[istinaf]'],
    ['at the start and at the end', 'madde sonu madde', 'madde', '[madde] sonu [madde]'],
    ['occurrences never overlap', 'aaaaa', 'aa', '[aa][aa]a'],
    ['a blank search highlights nothing', 'madde', '   ', 'madde'],
    ['no match', 'madde', 'fıkra', 'madde'],
    ['blanks of the search count', 'madde 5 madde5', 'madde ', '[madde ]5 madde5'],
    ['a backslash is a letter like any other', 'a\\b ab', 'a\\b', '[a\\b] ab'],
    ['signs of regular expressions are plain text', '(1) Sayılı Tarife (1)', '(1)', '[(1)] Sayılı Tarife [(1)]'],
  ])('%s', (_case, paragraph, typed, drawn) => {
    // For "aaaaa" and "aa" the scan finds 0, goes on from 2 and finds 2, then finds nothing from
    // 4, which leaves the last "a" plain.
    expect(marked(paragraph, typed)).toBe(drawn);
  });

  it('positions are counted in the lower-cased paragraph', () => {
    expect(highlightPositions(turkishLowerCase('Kanun ve KANUN'), 'kanun')).toEqual([0, 9]);
    // An empty text is found at every position and would move the scan on by zero, so it has to be
    // turned away before the loop.
    expect(highlightPositions('abc', '')).toEqual([]);
  });
});

describe('text size', () => {
  it('"A-" from 16 gives 14 and 12, then stays at 12', () => {
    const sizes = [16];
    for (let i = 0; i < 3; i++) sizes.push(smaller(sizes[sizes.length - 1]!));
    expect(sizes).toEqual([16, 14, 12, 12]);
  });

  it('"A+" from 16 gives 18 to 30 in seven presses, then stays at 30', () => {
    const sizes = [16];
    for (let i = 0; i < 8; i++) sizes.push(larger(sizes[sizes.length - 1]!));
    expect(sizes).toEqual([16, 18, 20, 22, 24, 26, 28, 30, 30]);
  });

  it.each([
    [13, 12, 15],
    [29, 27, 30],
  ])('from %i, "A-" gives %i and "A+" %i', (size, less, more) => {
    // An odd size meets the limits between steps: 13 - 2 is 11 and becomes 12, 29 + 2 is 31 and
    // becomes 30.
    expect(smaller(size)).toBe(less);
    expect(larger(size)).toBe(more);
  });
});

describe('the adoption date', () => {
  it.each([
    ['15 March 2004, day first', '2004-03-15T00:00:00+00:00', '15.03.2004'],
    ['in Turkish time, the day it is there', '2001-11-21T22:30:00+00:00', '22.11.2001'],
    ['a date without a time', '1982-11-07', '07.11.1982'],
    ['none', null, 'Belirtilmemiş'],
    ['a text that is no date', 'yakında', 'Belirtilmemiş'],
    ['a number', 20040315, 'Belirtilmemiş'],
  ])('%s', (_case, value, shown) => {
    // The 22:30 UTC row is half past midnight on the 22nd in Turkey, two hours ahead that
    // November, so it passes only where the tests run in such a zone.
    expect(acceptedDate(value)).toBe(shown);
  });
});
