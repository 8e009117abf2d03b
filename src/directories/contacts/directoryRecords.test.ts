/*
 * Checks how `entryLines` turns a raw directory entry into labelled fields, two to a line, and
 * which of them can be dialled. It works on plain objects, with no screen, store or server.
 */
import { entryLines } from './directoryRecords';

/**
 * Writes each line of fields as one string, such as "tel=0212 1 | kat=2", so a single comparison
 * covers labels, values, order and pairing.
 */
const layout = (entry: Record<string, unknown>) => entryLines(entry).map((line) => line.map((f) => `${f.label}=${f.value}`).join(' | '));

describe('the fields of an entry card', () => {
  it.each([
    ['nothing but a name', { name: 'Nöbetçi Hâkimlik', title: 't' }, []],
    ['an empty fax and a null room are left out', { phone: '0212 1', fax: '', room: null, floor: '2' }, ['tel=0212 1 | kat=2']],
    [
      'five fields make three lines, the last with one',
      { block: 'B', mobile: '0532', floor: '3', room: 'B-301', pbx: '4411' },
      ['dahili=4411 | oda=B-301', 'kat=3 | mobil=0532', 'blok=B'],
    ],
    [
      'all seven, in their order whatever the record’s',
      { block: 'A', mobile: '0532', floor: '1', room: 'A-1', pbx: '1', fax: '0213', phone: '0212' },
      ['tel=0212 | fax=0213', 'dahili=1 | oda=A-1', 'kat=1 | mobil=0532', 'blok=A'],
    ],
    ['a number shows its digits; a list or a record is left out', { floor: 4, room: ['A'], pbx: { n: 1 } }, ['kat=4']],
    ['e-mail and name are not among the fields', { name: 'x', email: 'a@b.tr' }, []],
  ])('%s', (_case, entry, expected) => {
    expect(layout(entry)).toEqual(expected);
  });

  it('only "tel" and "mobil" open the dialler', () => {
    // All seven fields are filled, so each has to state whether it has a link. The lines are
    // flattened because pairing does not matter here.
    const fields = entryLines({ phone: '0212 1', fax: '0213', pbx: '1', room: 'A', floor: '1', mobile: '0532', block: 'B' }).flat();
    expect(fields.map((f) => [f.label, f.url])).toEqual([
      ['tel', 'tel:0212 1'],
      ['fax', undefined],
      ['dahili', undefined],
      ['oda', undefined],
      ['kat', undefined],
      ['mobil', 'tel:0532'],
      ['blok', undefined],
    ]);
  });
});
