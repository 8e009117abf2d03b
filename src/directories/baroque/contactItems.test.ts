/*
 * Checks how a record's contact fields become labelled items, button targets and a directions
 * link. Records pass through contactValues first, as on the detail screen, so trimming and missing
 * values are tested along with the layout. No server is needed; only the map host setting is
 * changed, and it is put back.
 */
import { settings } from '../../config/settings';
import { callUrl, contactItems, contactValues, directionsUrl, mailUrl } from './contactItems';

const values = (record: Record<string, unknown>) => contactValues(record);
/**
 * Shortens each item to label and width, such as "tel:full", so one comparison covers order,
 * omissions and widths.
 */
const layout = (record: Record<string, unknown>) => contactItems(values(record)).map((i) => `${i.label}:${i.full ? 'full' : 'half'}`);

describe('the labelled items of a detail', () => {
  // Mobile and tel each take a full line only when the other and the fax are both missing; the fax
  // is full only when both are present.
  it.each([
    ['only tel: full width', { tel: '0212 111 11 11' }, ['tel:full']],
    ['only mobile: full width', { mobile: '0532 111 22 33' }, ['mobil:full']],
    ['mobile and tel: both half, fax full', { mobile: '0532', tel: '0212', fax: '0213' }, ['mobil:half', 'tel:half', 'faks:full']],
    ['mobile and tel without fax: both half', { mobile: '0532', tel: '0212' }, ['mobil:half', 'tel:half']],
    ['tel and fax: both half', { tel: '0212', fax: '0213' }, ['tel:half', 'faks:half']],
    ['only fax: half', { fax: '0213' }, ['faks:half']],
    ['e-mail is always full', { mobile: '0532', email: 'a@b.tr' }, ['mobil:full', 'email:full']],
    ['blanks, null and missing values are empty', { mobile: '   ', tel: null, email: '   ', fax: '' }, []],
    ['numbers as their digits', { tel: 2122223344 }, ['tel:full']],
  ])('%s', (_case, record, expected) => {
    expect(layout(record)).toEqual(expected);
  });

  it('trims values and opens the dialler for numbers, the mail program for the address, nothing for the fax', () => {
    // Only the ends are trimmed: blanks inside a number stay, in the value and in the url.
    const items = contactItems(values({ mobile: ' 0532 111 22 33  ', tel: '0212 222 33 44', fax: '0212 999', email: ' ayse@demo.baro.tr ' }));
    expect(items.map((i) => [i.label, i.value, i.url])).toEqual([
      ['mobil', '0532 111 22 33', 'tel:0532 111 22 33'],
      ['tel', '0212 222 33 44', 'tel:0212 222 33 44'],
      ['faks', '0212 999', undefined],
      ['email', 'ayse@demo.baro.tr', 'mailto:ayse@demo.baro.tr'],
    ]);
  });
});

describe('the buttons of a detail', () => {
  // A mobile number of blanks counts as missing, so the second row falls back to tel.
  it.each([
    ['mobile and tel: the mobile number', { mobile: '0532', tel: '0212' }, 'tel:0532'],
    ['tel alone', { mobile: '  ', tel: ' 0212 ' }, 'tel:0212'],
    ['neither: no call button', { email: 'a@b.tr' }, null],
  ])('"Arama Yap" with %s', (_case, record, expected) => {
    expect(callUrl(values(record))).toBe(expected);
  });

  it('"Mail" needs an address that is more than blanks', () => {
    expect(mailUrl(values({ email: ' a@b.tr ' }))).toBe('mailto:a@b.tr');
    expect(mailUrl(values({ email: '   ' }))).toBeNull();
  });

  it('directions go to the map host with the whole address as the destination', () => {
    // The settings object is shared, so the old host is restored in "finally" even when the
    // expectation fails.
    const before = settings.MAP_HOST;
    settings.MAP_HOST = 'http://127.0.0.1:9/maps/';
    try {
      // Blanks, "&", "#" and "ğ" are escaped, while ":" and "," stay as they are.
      expect(directionsUrl('Bağdat Cad. No: 71 & 73, Kat #3')).toBe(
        'http://127.0.0.1:9/maps/?daddr=Ba%C4%9Fdat%20Cad.%20No:%2071%20%26%2073,%20Kat%20%233',
      );
    } finally {
      settings.MAP_HOST = before;
    }
  });
});
