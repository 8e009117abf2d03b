/*
 * Runs the search over five small entries, folded once by `prepareEntries` and shared by the table
 * of cases. Each case searches them as an ordinary category or as the floor plan, chosen by the
 * slug alone, and compares the titles of the entries kept. A null result, meaning no search at
 * all, stays distinct from an empty one.
 */
import { FLOOR_PLAN_SLUG } from './directoryRecords';
import { prepareEntries, searchEntries } from './directorySearch';

const icraDairesi = { name: 'İcra Dairesi', title: 'd1', phone: '0212 111', fax: null };
/**
 * Turkish folding turns the plain capital "I" into dotless "ı", so this name is found by "ıcra"
 * and not by "icra".
 */
const upperIcra = { name: 'ICRA', title: 'd2', phone: '', room: null };
const asliye = { name: 'Asliye Hukuk', title: 'd3', email: 'asliyeicra@adalet.gov.tr', room: 'A-101' };
const blank = { name: ' Başı boşluklu', title: 'd4' };
/**
 * The number takes part as "3"; the list, the nested record and the boolean do not, so "icra" must
 * not find this entry.
 */
const odd = { name: 'Nöbetçi', title: 'd5', floor: 3, extra: ['icra'], nested: { name: 'icra' }, open: true };
const ENTRIES = [icraDairesi, upperIcra, asliye, blank, odd];
const prepared = prepareEntries(ENTRIES);

const titles = (found: ReturnType<typeof searchEntries>) => (found === null ? null : found.map((e) => e.title));

describe('the directory search', () => {
  it.each([
    // In an ordinary category a field must begin with the text's first letter.
    ['ordinary', 'cra', []],
    ['floor plan', 'cra', ['d1', 'd2', 'd3']],
    ['ordinary', 'İCRA', ['d1']],
    ['ordinary', 'icra', ['d1']],
    ['ordinary', 'ıcra', ['d2']],
    ['floor plan', 'icra', ['d1', 'd3']],
    ['ordinary', 'asliyeicra', ['d3']],
    ['ordinary', 'A-1', ['d3']],
    ['ordinary', '   ', null],
    ['ordinary', '', null],
    ['ordinary', ' ba', ['d4']],
    ['floor plan', ' hukuk', ['d3']],
    ['ordinary', 'hukuk', []],
    ['ordinary', '3', ['d5']],
    ['ordinary', 'icra dairesi ', []],
    ['ordinary', 'nöbetçi', ['d5']],
  ])('in the %s category, %j keeps %j', (kind, text, expected) => {
    const slug = kind === 'floor plan' ? FLOOR_PLAN_SLUG : 'istanbul-icra-daireleri';
    expect(titles(searchEntries(prepared, text, slug))).toEqual(expected);
  });

  it('keeps the order of the category, each entry once', () => {
    // The last entry matches "i" by both name and e-mail, yet is kept once.
    const many = prepareEntries([asliye, icraDairesi, { ...icraDairesi, title: 'd6', email: 'icra@adalet.gov.tr' }]);
    expect(titles(searchEntries(many, 'i', 'x'))).toEqual(['d1', 'd6']);
    expect(titles(searchEntries(many, 'i', FLOOR_PLAN_SLUG))).toEqual(['d3', 'd1', 'd6']);
  });
});
