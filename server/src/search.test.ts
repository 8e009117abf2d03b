/*
 * Checks Turkish folding, word splitting and prefix matching on tables of literal cases, calling
 * the functions directly without a server.
 */
import { foldTurkish, foldedWords, matchesWordPrefixes } from './search';

describe('Turkish folding', () => {
  it.each([
    ['İCRA', 'icra'],
    ['ICRA', 'ıcra'],
    ['IŞIK', 'ışık'],
    ['ŞĞÜÖÇ', 'şğüöç'],
    ['Hâkim', 'hakim'],
    ['Kadı', 'kadı'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldTurkish(text)).toBe(folded);
  });

  it.each([
    ['Ali & Veli', ['ali', 'veli']],
    ['Madde #5', ['madde', '5']],
    ['a+b=c', ['a', 'b', 'c']],
    ['  İsmail   IŞIK ', ['ismail', 'ışık']],
    ['&&&', []],
  ])('the words of %j are %j', (text, words) => {
    // Empty pieces at the ends are dropped, so "&&&" gives no words.
    expect(foldedWords(text)).toEqual(words);
  });

  it.each([
    [['ali', 'vel'], ['ali', 'rıza', 'velioğlu'], true],
    [['rıza'], ['ali', 'rıza', 'velioğlu'], true],
    [['lioğlu'], ['ali', 'rıza', 'velioğlu'], false],
    [['ali', 'kaya'], ['ali', 'rıza', 'velioğlu'], false],
  ])('query words %j begin words of %j: %s', (query, text, expected) => {
    // "lioğlu" fails although "velioğlu" contains it, because only the start of a word counts.
    expect(matchesWordPrefixes(query, text)).toBe(expected);
  });
});
