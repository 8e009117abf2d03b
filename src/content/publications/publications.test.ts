/*
 * Checks how category values are read from a publication, and which of the fixed categories are
 * offered as a result. Both tables call pure functions, so neither a store nor a server is needed.
 */
import { categoriesAmong, categoriesOf } from './publications';
import { fakePublication } from './testing';

describe('the categories a publication carries', () => {
  // In the mixed list '1' becomes 1 and 2 stays, while 'x', null and the object are dropped. An
  // object's own `type` is not looked into.
  it.each<[unknown, number[]]>([
    [2, [2]],
    ['3', [3]],
    [[1, 3], [1, 3]],
    [['1', 2, 'x', null, { type: 3 }], [1, 2]],
    [undefined, []],
    ['', []],
    [{ type: 1 }, []],
  ])('%p: %p', (category, numbers) => {
    expect(categoriesOf({ category })).toEqual(numbers);
  });
});

describe('the categories offered', () => {
  const titles = (members: unknown[]) => categoriesAmong(members as never).map((c) => c.title);

  it.each<[string, unknown[], string[]]>([
    ['publications all in category 2 give one card', [fakePublication(1, 2), fakePublication(2, 2)], ['Bültenler']],
    ['one in categories 1 and 3 gives both', [fakePublication(1, [1, 3])], ['Dergiler', 'Kitaplar']],
    ['the table keeps its own order', [fakePublication(1, 3), fakePublication(2, 1), fakePublication(3, 2)], ['Dergiler', 'Bültenler', 'Kitaplar']],
    ['unknown numbers are not offered', [fakePublication(1, 9), fakePublication(2, [0, 4])], []],
    ['no publications, no category', [], []],
  ])('%s', (_what, members, expected) => {
    expect(titles(members)).toEqual(expected);
  });
});
