/*
 * Checks the reading of typed law citations from text to answer: parsing, the wording of the
 * result row, the entries taken from the data file, and the search for the cited article among a
 * law's articles. The parsing and row cases run against the real lawCodes.json, so changing an
 * abbreviation or law number there can break them. The article search uses a small made-up law
 * instead.
 */
import { articleRefOf, citationRowText, findArticle, notFoundText, parseCitation, readLawCodes, type ArticleRef, type Citation } from './citation';

/** A citation as "<law number> <kind> <number>[/<letter>][ ¶<paragraph>]", or "<law number>" for a law alone. */
function shown(c: Citation | null): string | null {
  if (!c) return null;
  if (!c.article) return String(c.lawNumber);
  const { kind, number, letter } = c.article;
  // The code found for the law is not part of this text, so the table below cannot tell a listed
  // law from an unlisted one; a separate test checks that.
  return `${c.lawNumber} ${kind} ${number}${letter ? `/${letter}` : ''}${c.paragraph !== null ? ` ¶${c.paragraph}` : ''}`;
}

describe('reading a citation', () => {
  // "TMK'nın 166. maddesi" folds to "tmk'nin 166. maddesi": the spelling takes "tmk", the case
  // ending is dropped, 166 is read, and ". maddesi" must be used up by the tail pattern. "TMK 166
  // boşanma" fails at that last step, because a word is left over. "TMK 12345" fails earlier,
  // since an article number has at most four digits.
  it.each([
    // The ways lawyers write one.
    ['TMK 166', '4721 Madde 166'],
    ['tmk m.166', '4721 Madde 166'],
    ['TMK m. 166', '4721 Madde 166'],
    ['TMK md. 166', '4721 Madde 166'],
    ['TMK madde 166', '4721 Madde 166'],
    ['  TMK   166 ', '4721 Madde 166'],
    ['TMK166', '4721 Madde 166'],
    ["TMK'nın 166. maddesi", '4721 Madde 166'],
    ['TMK’nin 166 ncı maddesi', '4721 Madde 166'],
    ['TMK m. 166/1', '4721 Madde 166 ¶1'],
    ['TMK 166 f. 2', '4721 Madde 166 ¶2'],
    ['TMK 166, 3. fıkrası', '4721 Madde 166 ¶3'],
    ['HMK 345', '6100 Madde 345'],
    ['TBK 49', '6098 Madde 49'],
    ['İş Kanunu 17', '4857 Madde 17'],
    ['iş kanunu m. 17', '4857 Madde 17'],
    ['Avukatlık Kanunu 35', '1136 Madde 35'],
    ['Av.K. 35', '1136 Madde 35'],
    ['Tüketici Kanunu 3', '6502 Madde 3'],
    ['TKHK 3', '6502 Madde 3'],
    ['KVKK 11', '6698 Madde 11'],
    // Turkish capitals: dotted and dotless I, and a keyboard without Turkish letters.
    ['İİK 89', '2004 Madde 89'],
    ['iik 89', '2004 Madde 89'],
    ['IIK 89', '2004 Madde 89'],
    ['İYUK 7', '2577 Madde 7'],
    ['iyuk m.7', '2577 Madde 7'],
    // Additional, transitional and inserted articles.
    ['İİK ek m. 1', '2004 Ek Madde 1'],
    ['İİK ek madde 3', '2004 Ek Madde 3'],
    ['TMK geçici m. 2', '4721 Geçici Madde 2'],
    ['tmk gecici 2', '4721 Geçici Madde 2'],
    ['TTK 7/a', '6102 Madde 7/a'],
    // By the law's number.
    ['4721/166', '4721 Madde 166'],
    ['4721 / 166', '4721 Madde 166'],
    ['4721 sayılı Kanun m. 166', '4721 Madde 166'],
    ["4721 sayılı Kanun'un 166. maddesi", '4721 Madde 166'],
    ['6100 345', '6100 Madde 345'],
    ['7201/21', '7201 Madde 21'],
    ['7201 m. 21', '7201 Madde 21'],
    // An abbreviation alone names the law; the article word may stand without its number yet.
    ['TMK', '4721'],
    ['tmk m.', '4721'],
    ["HMK'nın", '6100'],
    // Not citations: a name, a law number alone, an unknown abbreviation, an unknown number without the article word, stray words.
    ['Türk Medeni Kanunu', null],
    ['medeni', null],
    ['4721', null],
    ['4721 sayılı', null],
    ['7201 21', null],
    ['VUK 359', null],
    ['TMKX 166', null],
    ['TMK 166 boşanma', null],
    ['TMK 12345', null],
    ['İş Mahkemeleri Kanunu 7', null],
    ['', null],
    ['   ', null],
  ])('%j reads as %j', (text, expected) => {
    expect(shown(parseCitation(text))).toBe(expected);
  });

  it('knows the law of an abbreviation and of a number the data file lists, and not of another number', () => {
    expect(parseCitation('4721/166')?.code?.abbreviation).toBe('TMK');
    expect(parseCitation('tmk 166')?.code?.name).toBe('Türk Medeni Kanunu');
    // The citation itself must still be read here: had parsing returned null, the optional chain
    // would give undefined and toBeNull would fail.
    expect(parseCitation('7201/21')?.code).toBeNull();
  });

  it('the result row names the law as lawyers cite it', () => {
    expect(citationRowText(parseCitation('tmk m.166')!)).toBe('TMK m. 166 — Türk Medeni Kanunu');
    expect(citationRowText(parseCitation('4721/166')!)).toBe('TMK m. 166 — Türk Medeni Kanunu');
    expect(citationRowText(parseCitation('iik ek m 1')!)).toBe('İİK ek m. 1 — İcra ve İflas Kanunu');
    expect(citationRowText(parseCitation('TMK 166/2')!)).toBe('TMK m. 166/2 — Türk Medeni Kanunu');
    // The abbreviation and the law's name fold to the same text here, so the name is not repeated
    // after a dash.
    expect(citationRowText(parseCitation('iş kanunu 17')!)).toBe('İş Kanunu m. 17');
    expect(citationRowText(parseCitation('KVKK')!)).toBe('KVKK — Kişisel Verilerin Korunması Kanunu');
    expect(citationRowText(parseCitation('7201/21')!)).toBe('7201 sayılı Kanun m. 21');
    // The second argument is used only because 7201 has no code; for a listed law the data file's
    // name wins.
    expect(citationRowText(parseCitation('7201/21')!, 'Tebligat Kanunu')).toBe('7201 sayılı Kanun m. 21 — Tebligat Kanunu');
  });

  it('keeps from the data file only the entries that make a code', () => {
    // Only the first entry survives: the second has its number as a string, the third an empty
    // abbreviation, and null is skipped before its fields are read. Missing aliases become an
    // empty list.
    expect(
      readLawCodes({
        codes: [{ abbreviation: 'TMK', lawNumber: 4721, name: 'Türk Medeni Kanunu' }, { abbreviation: 'X', lawNumber: '1', name: 'Y' }, { abbreviation: '', lawNumber: 2, name: 'Z' }, null],
      }),
    ).toEqual([{ abbreviation: 'TMK', lawNumber: 4721, name: 'Türk Medeni Kanunu', aliases: [] }]);
    expect(readLawCodes({})).toEqual([]);
  });
});

describe('finding the cited article in a law', () => {
  // Ids follow the position in the list, so an entry inserted in the middle shifts the ids
  // expected below.
  const law = ['Madde 1', 'Madde 2', 'Madde 7', 'Madde 7/a', 'MADDE 8', 'Madde 1030', 'Ek Madde 1', 'Ek Madde 2', 'Geçici Madde 1', '(1) Sayılı Tarife'].map((n, i) => ({
    id: i + 1,
    articleNumber: n,
  }));
  // The letter defaults to null, not undefined, because findArticle compares letters strictly and
  // articleRefOf gives null when there is none.
  const ref = (kind: ArticleRef['kind'], number: number, letter: string | null = null): ArticleRef => ({ kind, number, letter });

  // The last number is kept for each kind apart: additional article 9 is past 2 although the plain
  // articles run to 1030. Article 5 is below 1030, so it is missing rather than past, and so is
  // 7/b, whose number exists only without a letter or with another one.
  it.each([
    [ref('Madde', 7), { kind: 'found', article: { id: 3, articleNumber: 'Madde 7' } }],
    [ref('Madde', 7, 'a'), { kind: 'found', article: { id: 4, articleNumber: 'Madde 7/a' } }],
    [ref('Madde', 8), { kind: 'found', article: { id: 5, articleNumber: 'MADDE 8' } }],
    [ref('Ek Madde', 2), { kind: 'found', article: { id: 8, articleNumber: 'Ek Madde 2' } }],
    [ref('Geçici Madde', 1), { kind: 'found', article: { id: 9, articleNumber: 'Geçici Madde 1' } }],
    [ref('Madde', 1031), { kind: 'past', last: 1030 }],
    [ref('Ek Madde', 9), { kind: 'past', last: 2 }],
    [ref('Madde', 5), { kind: 'missing' }],
    [ref('Madde', 7, 'b'), { kind: 'missing' }],
  ])('%j: %j', (wanted, expected) => {
    expect(findArticle(law, wanted)).toEqual(expected);
  });

  it('says what is not there in words', () => {
    expect(notFoundText(ref('Madde', 1031), { kind: 'past', last: 1030 })).toBe('Kanunda 1031. madde yok: son madde 1030.');
    expect(notFoundText(ref('Ek Madde', 9), { kind: 'past', last: 2 })).toBe('Kanunda ek madde 9 yok: son ek madde 2.');
    expect(notFoundText(ref('Madde', 5), { kind: 'missing' })).toBe('Kanunun listedeki metninde 5. madde yok.');
  });

  it('reads the numbers of a law’s articles, schedules aside', () => {
    expect(articleRefOf('Geçici Madde 3')).toEqual(ref('Geçici Madde', 3));
    // The article word is optional, so a bare number counts as a plain article.
    expect(articleRefOf('166')).toEqual(ref('Madde', 166));
    expect(articleRefOf('(1) Sayılı Tarife')).toBeNull();
    expect(articleRefOf('')).toBeNull();
  });
});
