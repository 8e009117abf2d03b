/*
 * Checks how a law article is worded when it is copied: first the citation line built from the law
 * and the article number, then that line joined with the paragraphs. The functions are pure, so
 * the cases share no state and need no order.
 */
import { articleCopyText, citationLine } from './articleCopy';

describe('the citation line', () => {
  const tmk = { name: 'Türk Medeni Kanunu', lawNumber: '4721' };
  it.each([
    [tmk, 'Madde 166', '4721 sayılı Türk Medeni Kanunu, m. 166'],
    [{ name: 'İcra ve İflas Kanunu', lawNumber: '2004' }, 'Ek Madde 1', '2004 sayılı İcra ve İflas Kanunu, ek m. 1'],
    [tmk, 'Geçici Madde 3', '4721 sayılı Türk Medeni Kanunu, geçici m. 3'],
    [{ name: 'Türk Ticaret Kanunu', lawNumber: '6102' }, 'Madde 7/a', '6102 sayılı Türk Ticaret Kanunu, m. 7/a'],
    [{ name: 'Harçlar Kanunu', lawNumber: '492' }, '(1) Sayılı Tarife', '492 sayılı Harçlar Kanunu, (1) Sayılı Tarife'],
    // A name that carries its number already, and a decree without one.
    [{ name: '4721 Sayılı Türk Medeni Kanunu', lawNumber: '4721' }, 'Madde 166', '4721 Sayılı Türk Medeni Kanunu, m. 166'],
    [{ name: 'Cumhurbaşkanlığı Kararnamesi', lawNumber: '' }, 'Madde 2', 'Cumhurbaşkanlığı Kararnamesi, m. 2'],
    // The law not known: the article's own number.
    [null, 'Madde 166', 'Madde 166'],
  ])('%j, %j: %j', (law, number, expected) => {
    // "(1) Sayılı Tarife" opens with a bracket, so it reads as no article and its trimmed text
    // stands in place of an "m." label.
    expect(citationLine(law, number)).toBe(expected);
  });
});

describe('the copied text', () => {
  it('is the citation line, a blank line, then one paragraph a line, blank paragraphs left out', () => {
    // The '' and ' ' entries are both empty once trimmed, so the only blank line is the one after
    // the citation.
    expect(articleCopyText('4721 sayılı Türk Medeni Kanunu, m. 166', ['V. Evlilik birliğinin sarsılması', 'MADDE 166- Evlilik birliği…', '', ' ', 'Evlilik en az bir yıl…'])).toBe(
      '4721 sayılı Türk Medeni Kanunu, m. 166\n\nV. Evlilik birliğinin sarsılması\nMADDE 166- Evlilik birliği…\nEvlilik en az bir yıl…',
    );
    expect(articleCopyText('Madde 9', [])).toBe('Madde 9');
  });
});
