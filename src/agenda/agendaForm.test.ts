/*
 * Drives the entry form on its own, with no store or server behind it: a one-category lookup
 * stands in for the server's list and fake dialogs collect the alerts. `filled` sets a day and
 * writes values field by field, and `take` then turns them into a day text, a category and
 * details, or gives null. The dialogs are replaced before and restored after each test, so
 * `dialogs.open` holds the alerts of one test.
 */
import { replaceServices } from '../platform/services';
import { fakeDialogs } from '../testing/fakes/dialogs';
import { AgendaForm, CATEGORY_REQUIRED } from './agendaForm';
import type { CategoryRecord, FormRecord } from './records';
import { hearingForm } from './testing';

const HEARING: CategoryRecord = { '@id': '/api/calendar_categories/1', name: 'Duruşma', label: 'Duruşma', value: 'Duruşma' };
const known = { itemFor: (name: string) => (name === HEARING.name ? HEARING : undefined) };

let dialogs: ReturnType<typeof fakeDialogs>;
let restore: () => void;
beforeEach(() => {
  dialogs = fakeDialogs();
  restore = replaceServices({ dialogs: dialogs.service });
});
afterEach(() => restore());

function filled(values: FormRecord, day: Date | null = new Date(2026, 4, 7)): AgendaForm {
  const form = new AgendaForm(known);
  form.setSelectedDate(day);
  for (const [key, value] of Object.entries(values)) form.setField(key as keyof FormRecord, value as never);
  return form;
}

describe('the entry form', () => {
  it('a form that opens starts empty; one that closes after another has opened leaves that one its values', () => {
    const form = new AgendaForm(known);
    const copy = form.open();
    form.setField('caseNo', '2026/1 Esas');
    const edit = form.open();
    // `open` itself clears, so 2026/1 is gone before the first form has closed; `close(copy)` then
    // carries an outdated number and must not touch 2026/2.
    expect(form.values).toEqual({});
    form.setField('caseNo', '2026/2 Esas');
    form.close(copy);
    expect(form.values).toEqual({ caseNo: '2026/2 Esas' });
    form.close(edit);
    expect(form.values).toEqual({});
  });

  it('taken with a known category: its day, the category, and the details with the category record', () => {
    const form = filled(hearingForm({ caseNo: '2026/7 Esas' }));
    const taken = form.take();
    // `category` is split off because `take` returns it beside the details, never inside them.
    const { category: _category, ...details } = hearingForm({ caseNo: '2026/7 Esas' });
    expect(taken).toEqual({ day: '2026-05-07', category: 'Duruşma', details: { ...details, categoryItem: HEARING } });
    expect(dialogs.open).toEqual([]);
  });

  it.each<[string, FormRecord, Date | null, string[]]>([
    ['without a category: the alert, and nothing taken', hearingForm({ category: '' }), new Date(2026, 4, 7), [CATEGORY_REQUIRED]],
    ['without a day: nothing taken, no alert', hearingForm(), null, []],
  ])('%s; the values stay', (_case, values, day, alerts) => {
    const form = filled(values, day);
    expect(form.take()).toBeNull();
    expect(dialogs.open.map((d) => d.title)).toEqual(alerts);
    // A refused `take` must not cost the member what was typed.
    expect(form.values).toEqual(values);
  });

  it('a category the server has not listed (yet) is taken without a record', () => {
    const taken = filled(hearingForm({ category: 'Arabuluculuk' })).take();
    expect(taken?.category).toBe('Arabuluculuk');
    expect(taken?.details).not.toHaveProperty('categoryItem');
    expect(taken?.details).not.toHaveProperty('category');
  });
});
