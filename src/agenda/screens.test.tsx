/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { nav } from '../core/navigation';
import { toast } from '../core/toast';
import { replaceServices } from '../platform/services';
import { pickNext } from '../testing/fakes/datePicker';
import { fakeDialogs } from '../testing/fakes/dialogs';
import type { RootStore } from '../testing/shell';
import { ACCOUNT, setUpHarness, until } from '../testing/harness';
import { renderWithStore } from '../testing/render';
import { DateUtils } from '../ui';
import { Calendar, REMOVE_QUESTION, REMOVE_TITLE, sameDayIn } from './Calendar';
import { DAY_COLORS } from './CalendarDay';
import { startTimes } from './CalendarEventForm';
import { CalendarNew, DAY_PRESS_MS, TIME_ORDER, endsAfterStart } from './CalendarNew';
import type { AgendaEntry, FormRecord } from './records';
import { fakeCalendar } from '../testing/fakes/calendar';
import { hearingForm, installPhoneCalendar, submitEntry } from './testing';
import { viewsOf } from './views/agendaViews';

// Jest moves this call above the imports, so the form is loaded with the fake picker that
// `pickNext` steers. The factory takes the fake through `requireActual`, because the imports are
// not ready when it is registered.
jest.mock('../platform/datePicker', () => jest.requireActual('../testing/fakes/datePicker'));

const h = setUpHarness();
/**
 * Starts as a function that does nothing, so that `afterEach` can call it after a test that
 * installed no phone calendar.
 */
let restoreCalendar: () => void = () => undefined;
afterEach(() => {
  restoreCalendar();
  // Also ends fake timers when a test fails before its own switch back; otherwise the next test's
  // waits would hang on a clock nobody moves.
  jest.useRealTimers();
});

/**
 * For fixed, valid day texts such as '2024-03-31'; the `!` drops the empty result that parsing may
 * give.
 */
const day = (text: string) => DateUtils.parseDayText(text)!;
/**
 * The way back from a date to its text. The same text is the key of `store.events` and the end of
 * a day's test ID, so both are found with it.
 */
const text = DateUtils.dayText;

/**
 * A started app with a member logged in and its first work done. The phone calendar is put in
 * before the login, so that whatever the login starts already meets the fake one; `settled` then
 * waits for the work under way.
 */
async function member(): Promise<RootStore> {
  const root = await h.started();
  restoreCalendar = installPhoneCalendar(fakeCalendar().service);
  expect(await root.userStore.login(ACCOUNT)).toBe('Success');
  await root.calendarStore.settled();
  // The day's merge of the server's two years is done: the screen starts none of its own.
  await viewsOf(root.calendarStore).range.sync();
  return root;
}

/**
 * Saves an entry through the store and gives it back as the store lists it, with the `api_id` the
 * tests compare later. It is found by its case number, so each entry of a test needs one of its
 * own: of two alike on a day, the first would be given.
 */
async function stored(root: RootStore, date: Date, form: FormRecord): Promise<AgendaEntry> {
  const store = root.calendarStore;
  await submitEntry(store, date, form);
  await store.loadEvents(date);
  return store.events.get(text(date))!.find((e) => e.data.caseNo === form.caseNo)!;
}

/** The style a day's number is drawn with. */
const dayStyle = (date: Date) => StyleSheet.flatten(screen.getByTestId(`day-${text(date)}`).findByType(NativeText).props.style);

// Plain functions called with fixed values: nothing is rendered and no app is started, so the
// results do not depend on today's date.
describe('the rules of the screens', () => {
  it.each([
    ['10:00 to 10:00 is refused', { hour: '10', minute: '00' }, { hour: '10', minute: '00' }, false],
    ['10:00 to 10:05 is accepted', { hour: '10', minute: '00' }, { hour: '10', minute: '05' }, true],
    ['10:30 to 09:45 is refused', { hour: '10', minute: '30' }, { hour: '09', minute: '45' }, false],
    ['09:55 to 10:00 is accepted', { hour: '09', minute: '55' }, { hour: '10', minute: '00' }, true],
    ['09:55 without an end is refused', { hour: '09', minute: '55' }, undefined, false],
  ])('an entry from %s', (_case, start, end, ok) => {
    // The end must be strictly later, with the hour weighing more than the minute. 10:30 to 09:45
    // is refused although 45 is more than 30, and 09:55 to 10:00 is accepted although 00 is less
    // than 55. A missing end counts as refused.
    expect(endsAfterStart(start, end)).toBe(ok);
  });

  it.each([
    ['22:30', new Date(2024, 5, 5, 22, 30), { hour: '22', minute: '00' }, { hour: '23', minute: '00' }],
    ['08:10', new Date(2024, 5, 5, 8, 10), { hour: '08', minute: '00' }, { hour: '09', minute: '00' }],
    ['23:40 (no hour 24: the end is 23:55 of the day)', new Date(2024, 5, 5, 23, 40), { hour: '23', minute: '00' }, { hour: '23', minute: '55' }],
  ])('a new entry at %s starts with', (_case, now, start, end) => {
    // The start is the full hour already begun and the end is one hour on: 22:30 gives 22:00 to
    // 23:00. At 23:40 that end would be 24:00, so it is held at 23:55. The 5 in the dates above is
    // June, as `Date` counts months from 0.
    expect(startTimes(undefined, now)).toEqual({ start, end });
  });

  it.each([
    ['31 March to April', '2024-03-31', 2024, 4, '2024-04-30'],
    ['31 January to February of a leap year', '2024-01-31', 2024, 2, '2024-02-29'],
    ['29 February to the next year', '2024-02-29', 2025, 2, '2025-02-28'],
    ['5 June to July', '2024-06-05', 2024, 7, '2024-07-05'],
  ])('a month change from %s keeps the day, or takes the last one', (_case, from, year, month, to) => {
    // Here the month counts from 1, unlike in `Date`: 4 is April. Day 31 does not exist there, so
    // the 30th is taken; 29 February 2024 moved to 2025 gives the 28th.
    expect(text(sameDayIn(day(from), year, month))).toBe(to);
  });
});

describe('the calendar screen', () => {
  it('shows the month, marks the days with entries and lists the selected day', async () => {
    const root = await member();
    const today = new Date();
    // The 10th, or the 11th when today is the 10th. Both exist in every month, so the two entries
    // share the month shown but not the day, and one list cannot hold both.
    const otherDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 10 ? 11 : 10);
    await stored(root, today, hearingForm({ caseNo: 'BUGÜN-1', note: "Ali'nin dilekçesi" }));
    await stored(root, otherDay, hearingForm({ caseNo: 'BAŞKA-GÜN' }));
    root.calendarStore.setDayEvents(today);
    renderWithStore(<Calendar name="calendar" />, root);

    // Waits for the title first, because the `getBy` queries after it look once and do not wait.
    await screen.findByText(format(today, 'MMMM yyyy'));
    // The pattern is anchored at both ends, so only texts that are exactly a weekday's short name
    // match. They come in the order of the tree, which makes this a check of the week starting on
    // Monday too.
    expect(screen.getAllByText(/^(Pts|Sal|Çar|Per|Cum|Cts|Paz)$/).map((t) => t.props.children)).toEqual(['Pts', 'Sal', 'Çar', 'Per', 'Cum', 'Cts', 'Paz']);
    await screen.findByText(/Ali'nin dilekçesi/);
    expect(screen.getByText(/BUGÜN-1/)).toBeOnTheScreen();
    // Selected with entries: orange with a white number; entries, not selected: pale orange, orange number.
    await waitFor(() => expect(dayStyle(today)).toMatchObject({ backgroundColor: DAY_COLORS.eventsSelected, color: '#FFFFFF' }));
    // Needs no wait of its own: the wait above has already seen the days drawn with their entries.
    expect(dayStyle(otherDay)).toMatchObject({ backgroundColor: DAY_COLORS.eventsBackground, color: DAY_COLORS.eventsNumber });
    // `getByText` throws on a second match, so exactly one line of the screen carries this time
    // and date.
    expect(screen.getByText(`09:30 - ${format(today, 'dd MMMM yyyy')}`)).toBeOnTheScreen();

    // A tap on the other day shows its list.
    fireEvent.press(screen.getByTestId(`day-${text(otherDay)}`));
    await screen.findByText(/BAŞKA-GÜN/);
    expect(screen.queryByText(/BUGÜN-1/)).toBeNull();
    // A member does not get the login window; the guest's test below is the counterpart.
    expect(screen.queryByTestId('login-modal')).toBeNull();
  });

  it('a grey day of a neighbouring month is selected with the title on its month, and the grid is kept', async () => {
    const root = await member();
    renderWithStore(<Calendar name="calendar" />, root);
    const today = new Date();
    const grid = DateUtils.monthGrid(today);
    // The last day of the grid that lies outside today's month, so usually one of the next month.
    // In a grid without such a day the first cell stands in, and the colour check at the end is
    // skipped.
    const grey = [...grid].reverse().find((d) => d.getMonth() !== today.getMonth()) ?? grid[0]!;
    await screen.findByText(format(today, 'MMMM yyyy'));
    fireEvent.press(screen.getByTestId(`day-${text(grey)}`));
    await screen.findByText(format(grey, 'MMMM yyyy'));
    // The first and the last cell of the old grid are both still there. Had the grid been laid out
    // anew for the neighbouring month, one end of it would have dropped out.
    expect(screen.getByTestId(`day-${text(grid[0]!)}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`day-${text(grid.at(-1)!)}`)).toBeOnTheScreen();
    if (grey.getMonth() !== today.getMonth()) {
      // The month the grid shows is now the other one: its days without entries are grey (the
      // seed puts entries around today, so the day is chosen from what the store holds).
      await root.calendarStore.settled();
      const store = root.calendarStore;
      // A day the store has no list for and a day with an empty list both count as quiet.
      const quiet = grid.find((d) => d.getMonth() === today.getMonth() && !store.events.get(text(d))?.length)!;
      await waitFor(() => expect(dayStyle(quiet).color).toBe(DAY_COLORS.otherMonth));
    }
  });

  it('after the right arrow from the 5th, the next month is shown with its 5th selected and its list once loaded', async () => {
    const root = await member();
    const today = new Date();
    // `Date` carries a month past December over into the next year: month 12 of 2024 is January
    // 2025, so the test also holds in December.
    const nextFifth = new Date(today.getFullYear(), today.getMonth() + 1, 5);
    await stored(root, nextFifth, hearingForm({ caseNo: 'SONRAKİ-AY' }));
    renderWithStore(<Calendar name="calendar" />, root);
    await screen.findByText(format(today, 'MMMM yyyy'));
    // Selecting the 5th first makes the outcome the same on every date the test runs; otherwise
    // the day carried over would be today's.
    fireEvent.press(screen.getByTestId(`day-${text(new Date(today.getFullYear(), today.getMonth(), 5))}`));
    fireEvent.press(screen.getByTestId('calendar-next'));
    await screen.findByText(format(nextFifth, 'MMMM yyyy'));
    // The entry is on the 5th of the next month, so finding its text shows that the list changed
    // with the month and not just the title.
    await screen.findByText(/SONRAKİ-AY/);
    expect(screen.getByTestId(`day-${text(nextFifth)}`).props.accessibilityState).toMatchObject({ selected: true });
  });

  it("opened on a day (a tapped reminder's), shows that day's month with the day selected and its list; the form's way back finds the month shown now", async () => {
    const root = await member();
    const today = new Date();
    const later = new Date(today.getFullYear(), today.getMonth() + 2, 12);
    await stored(root, later, hearingForm({ caseNo: 'HATIRLATILAN' }));
    // Opening is replaced by a recorder: the form does not appear, and the parameters it would
    // have received can be read from the calls.
    const open = jest.spyOn(nav, 'open').mockImplementation(() => undefined);
    renderWithStore(<Calendar name="calendar" day={text(later)} />, root);
    await screen.findByText(format(later, 'MMMM yyyy'));
    await screen.findByText(/HATIRLATILAN/);
    expect(screen.getByTestId(`day-${text(later)}`).props.accessibilityState).toMatchObject({ selected: true });

    // The form opened from here, and the member moved a month on before it came back with its day.
    fireEvent.press(screen.getByTestId('calendar-add'));
    // Each call holds the screen's name and then its parameters; `dayPress` is what the form would
    // call after a save.
    const { dayPress } = open.mock.calls.at(-1)![1] as { dayPress: (d: Date) => void };
    // The callback was made while the earlier month was shown. Moving on before it is called shows
    // whether it works with the month of the moment of the call or with the one it was made in.
    fireEvent.press(screen.getByTestId('calendar-next'));
    await screen.findByText(format(new Date(later.getFullYear(), later.getMonth() + 1, 1), 'MMMM yyyy'));
    // Called from outside any event of the screen, so `act` is needed for the state changes to be
    // drawn before the next check.
    act(() => dayPress(later));
    await screen.findByText(format(later, 'MMMM yyyy'));
    // The grid is that month's again, not the one moved to.
    expect(screen.getByTestId(`day-${text(new Date(later.getFullYear(), later.getMonth(), 1))}`)).toBeOnTheScreen();
    await screen.findByText(/HATIRLATILAN/);
    open.mockRestore();
  });

  it('removing asks "Onay" and removes on "Sil"; "Vazgeç" keeps the entry', async () => {
    const root = await member();
    const today = new Date();
    await stored(root, today, hearingForm({ caseNo: 'SİLİNECEK' }));
    root.calendarStore.setDayEvents(today);
    // The fake records the dialogs instead of showing them and presses a button by its text, so
    // the question can be read and answered from here.
    const dialogs = fakeDialogs();
    replaceServices({ dialogs: dialogs.service });
    renderWithStore(<Calendar name="calendar" />, root);
    await screen.findByText(/SİLİNECEK/);

    // Today's list may hold seeded entries as well, so there can be several such buttons. The last
    // one is pressed, and the wait on the case number below proves that it belonged to this entry.
    fireEvent.press(screen.getAllByLabelText('Kaldır').at(-1)!);
    expect(dialogs.open[0]).toMatchObject({ title: REMOVE_TITLE, message: REMOVE_QUESTION });
    // Sorted, so that the check is on which buttons there are and not on their order.
    expect(dialogs.open[0]!.buttons.map((b) => b.text).sort()).toEqual(['Sil', 'Vazgeç']);
    act(() => dialogs.press('Vazgeç'));
    // Lets the store's work end first: a removal started by mistake would have taken the entry
    // away by the time of the check.
    await root.calendarStore.settled();
    expect(screen.getByText(/SİLİNECEK/)).toBeOnTheScreen();

    fireEvent.press(screen.getAllByLabelText('Kaldır').at(-1)!);
    // The removal goes on after the press, so the wait for the store is inside `act`; the screen's
    // updates on the way are then applied before the last check.
    await act(async () => {
      dialogs.press('Sil');
      await until(() => !root.calendarStore.dayEvents?.some((e) => e.data.caseNo === 'SİLİNECEK'), 'the removal');
    });
    expect(screen.queryByText(/SİLİNECEK/)).toBeNull();
  });

  it('"+" opens the form for the selected day; copy and edit open it with the entry', async () => {
    const root = await member();
    const today = new Date();
    const entry = await stored(root, today, hearingForm({ caseNo: 'KOPYA' }));
    root.calendarStore.setDayEvents(today);
    const open = jest.spyOn(nav, 'open').mockImplementation(() => undefined);
    renderWithStore(<Calendar name="calendar" />, root);
    await screen.findByText(/KOPYA/);
    fireEvent.press(screen.getByTestId('calendar-add'));
    // For "+" there is no `event`: the day reaches the form through the store's `selectedDate`,
    // which the next line checks.
    expect(open).toHaveBeenLastCalledWith('calendarNew', { dayPress: expect.any(Function) });
    expect(text(root.calendarStore.selectedDate!)).toBe(text(today));
    fireEvent.press(screen.getAllByLabelText('Kopyala').at(-1)!);
    // The parameters are compared as a whole, so a copy that also carried `isEdit: true` would
    // fail here. That flag is what separates the copy from the edit below.
    expect(open).toHaveBeenLastCalledWith('calendarNew', { event: expect.objectContaining({ api_id: entry.api_id }), dayPress: expect.any(Function) });
    fireEvent.press(screen.getAllByLabelText('Düzenle').at(-1)!);
    expect(open).toHaveBeenLastCalledWith('calendarNew', { event: expect.objectContaining({ api_id: entry.api_id }), dayPress: expect.any(Function), isEdit: true });
    open.mockRestore();
  });

  it('shows the login window over itself for a guest', async () => {
    // Started without a login, which makes the visitor a guest.
    const root = await h.started();
    renderWithStore(<Calendar name="calendar" />, root);
    await screen.findByTestId('login-modal');
    // The calendar is still drawn under the window, with its own button for adding.
    expect(screen.getByTestId('calendar-add-big')).toBeOnTheScreen();
  });
});

describe('the entry form', () => {
  /** Fills the form's fields as a member types them. */
  function type(fields: Partial<Record<'caseOrLevy' | 'caseNo' | 'client' | 'note', string>>) {
    // Only the fields given are changed; the others keep what the form put in them.
    for (const [name, value] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`form-${name}`), value);
  }
  // Goes through the picker as a member does: open it, choose, confirm. The choice is awaited
  // because the picker may not be drawn right after the press.
  async function chooseCategory(name: string) {
    fireEvent.press(screen.getByTestId('form-category'));
    fireEvent.press(await screen.findByLabelText(`Etkinlik tipi ${name}`));
    fireEvent.press(screen.getByTestId('category-picker-done'));
  }

  it('a new entry: category first, then the fields; saving closes the form and selects the day 500 ms later', async () => {
    const root = await member();
    const date = new Date();
    // A new entry is given no `event`, so this is where the form gets its day from.
    root.calendarStore.setSelectedDate(date);
    const dayPress = jest.fn();
    const pop = jest.spyOn(nav, 'pop').mockImplementation(() => undefined);
    renderWithStore(<CalendarNew name="calendarNew" dayPress={dayPress} />, root);
    expect(screen.getByText('Yeni Etkinlik Ekle')).toBeOnTheScreen();
    expect(screen.getByText(format(date, 'dd MMMM yyyy'))).toBeOnTheScreen();
    expect(screen.getByText('Etkinlik Tipini Seçiniz')).toBeOnTheScreen();
    // Until a category is chosen there is nothing to send, so neither the fields' button nor the
    // date field is shown.
    expect(screen.queryByTestId('form-submit')).toBeNull();
    expect(screen.queryByTestId('form-date')).toBeNull();

    await chooseCategory('Haciz');
    type({ caseOrLevy: 'Ankara 9. İcra Dairesi', caseNo: 'FORM-1', client: 'Şükrü Öğüt', note: "Müvekkil'in aracı" });
    // Start and end are both set to 10:00, the closest pair that must be refused. The last match
    // is pressed each time, so other pickers' choices in the tree do not get in the way.
    fireEvent.press(screen.getByLabelText(/^Başlangıç Saati/));
    fireEvent.press(screen.getAllByLabelText('Saat 10').at(-1)!);
    fireEvent.press(screen.getAllByLabelText('Dakika 00').at(-1)!);
    fireEvent.press(screen.getAllByText('Tamam').at(-1)!);
    fireEvent.press(screen.getByLabelText(/^Bitiş Saati/));
    fireEvent.press(screen.getAllByLabelText('Saat 10').at(-1)!);
    fireEvent.press(screen.getAllByLabelText('Dakika 00').at(-1)!);
    fireEvent.press(screen.getAllByText('Tamam').at(-1)!);

    // Faked only from here, so that the waits above run on the real clock while the timer set by
    // the save falls under the fake one. The three left real let promises and pending work go on
    // while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('form-submit'));
    expect(toast.current).toMatchObject({ message: TIME_ORDER, type: 'danger' });
    // A refused form stays open, so the member can correct the time.
    expect(pop).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText(/^Bitiş Saati/));
    // Only the minute is chosen again; the hour stays 10, which gives 10:05 and passes.
    fireEvent.press(screen.getAllByLabelText('Dakika 05').at(-1)!);
    fireEvent.press(screen.getAllByText('Tamam').at(-1)!);
    fireEvent.press(screen.getByTestId('form-submit'));
    // Checked right after the press with nothing awaited: the form closes without waiting for the
    // server.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(dayPress).not.toHaveBeenCalled();
    // Moves the clock by exactly the delay; the check before showed that the day is not selected
    // any sooner.
    act(() => jest.advanceTimersByTime(DAY_PRESS_MS));
    expect(dayPress).toHaveBeenCalledWith(date);
    // Back to the real clock before `settled`, which waits for work that has to run in real time.
    jest.useRealTimers();

    await root.calendarStore.settled();
    const saved = root.calendarStore.events.get(text(date))!.find((e) => e.data.caseNo === 'FORM-1')!;
    // An `api_id` that is a string shows that the server has taken the entry and it is not just
    // stored on the phone.
    expect(saved).toMatchObject({ category: 'Haciz', api_id: expect.any(String) });
    expect(saved.data).toMatchObject({ caseOrLevy: 'Ankara 9. İcra Dairesi', client: 'Şükrü Öğüt', note: "Müvekkil'in aracı" });
    pop.mockRestore();
  });

  it.each([
    ['an edit left with "Geri"', true],
    ['a new form left with typed text', false],
  ])('a new entry starts empty after %s: what it sends carries nothing of the earlier form', async (_case, editing) => {
    const root = await member();
    const month = new Date();
    // The 8th for the stored entry, the 9th for the form left behind and the 10th for the new one:
    // a date carried over from either would show in what is sent.
    const entry = await stored(root, new Date(month.getFullYear(), month.getMonth(), 8), hearingForm({ caseNo: 'ESKİ-DOSYA', client: 'Eski Müvekkil', note: 'Eski not' }));
    const pop = jest.spyOn(nav, 'pop').mockImplementation(() => undefined);
    root.calendarStore.setSelectedDate(new Date(month.getFullYear(), month.getMonth(), 9));
    const earlier = renderWithStore(editing ? <CalendarNew name="calendarNew" event={entry} isEdit /> : <CalendarNew name="calendarNew" />, root);
    // A new form shows its fields only after a category; the edited entry brings its own.
    if (!editing) await chooseCategory('Haciz');
    await screen.findByTestId('form-caseNo');
    type({ caseOrLevy: 'Yarım Kalan Mahkeme', caseNo: 'YARIM-KALDI', client: 'Yarım Müvekkil', note: 'Yazıldı, kaydedilmedi.' });
    // Left without saving.
    earlier.unmount();

    // Forgets the creation of the stored entry, so that the requests read below are those of the
    // new form.
    await h.tools.clearRequests();
    const day = new Date(month.getFullYear(), month.getMonth(), 10);
    root.calendarStore.setSelectedDate(day);
    renderWithStore(<CalendarNew name="calendarNew" />, root);
    await chooseCategory('Danışma');
    // An input without a value and one with an empty text both count as empty.
    expect(screen.getByTestId('form-caseNo').props.value ?? '').toBe('');
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    await root.calendarStore.settled();
    const sent = (await h.tools.requests('/api/calendar_events')).filter((r) => r.method === 'POST');
    // The whole list is compared, so a second creation, for instance of the form left behind,
    // would fail as well.
    expect(sent).toEqual([expect.objectContaining({ status: 201 })]);
    // The texts are sent as empty strings, and the start must begin with the 10th followed by the
    // "T" before the time.
    expect(sent[0]!.body).toMatchObject({ caseOrLevy: '', caseNo: '', client: '', note: '', startedAt: expect.stringMatching(new RegExp(`^${text(day)}T`)) });
    // The entry that was edited is as it was.
    expect(root.calendarStore.events.get(text(entry.dayDate))!.find((e) => e.api_id === entry.api_id)!.data).toMatchObject({ caseNo: 'ESKİ-DOSYA', note: 'Eski not' });
    pop.mockRestore();
  });

  it('a copy starts with the entry\'s day in "Tarih" and its times and texts, and adds a second entry', async () => {
    const root = await member();
    const date = new Date(new Date().getFullYear(), new Date().getMonth(), 12);
    // Times set on purpose, so that the form's starting times for a new entry cannot pass for
    // copied ones.
    const entry = await stored(root, date, hearingForm({ caseNo: 'ASIL', startedAt: { hour: '14', minute: '15' }, finishedAt: { hour: '15', minute: '45' } }));
    const pop = jest.spyOn(nav, 'pop').mockImplementation(() => undefined);
    renderWithStore(<CalendarNew name="calendarNew" event={entry} />, root);
    expect(screen.getByText(format(date, 'dd.MM.yyyy'))).toBeOnTheScreen();
    // The time inputs are hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    expect(screen.getByDisplayValue('14:15', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByDisplayValue('15:45', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByDisplayValue('ASIL')).toBeOnTheScreen();
    expect(root.calendarStore.form).toMatchObject({ category: 'Duruşma', caseNo: 'ASIL', startedAt: { hour: '14', minute: '15' } });
    // Another day, from the date dialog.
    fireEvent.press(screen.getByTestId('form-date'));
    // Sets what the fake picker hands over; the form takes it when the dialog is confirmed on the
    // next line.
    pickNext(new Date(date.getFullYear(), date.getMonth(), 13));
    fireEvent.press(screen.getByTestId('form-date-picker-confirm'));
    expect(screen.getByText(format(new Date(date.getFullYear(), date.getMonth(), 13), 'dd.MM.yyyy'))).toBeOnTheScreen();
    // The date chosen in the form becomes the store's selected day too.
    expect(text(root.calendarStore.selectedDate!)).toBe(text(new Date(date.getFullYear(), date.getMonth(), 13)));
    type({ caseNo: 'KOPYASI' });
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    await root.calendarStore.settled();
    await root.calendarStore.loadEvents(date);
    // The original is looked up by its `api_id`: a copy must leave it in place, where an edit
    // would take it away.
    expect(root.calendarStore.events.get(text(date))!.some((e) => e.api_id === entry.api_id)).toBe(true);
    expect(root.calendarStore.events.get(text(new Date(date.getFullYear(), date.getMonth(), 13)))!.map((e) => e.data.caseNo)).toContain('KOPYASI');
    pop.mockRestore();
  });

  it('an edit replaces the entry: its heading and button say so, and the old entry is gone', async () => {
    const root = await member();
    const date = new Date(new Date().getFullYear(), new Date().getMonth(), 14);
    const entry = await stored(root, date, hearingForm({ caseNo: 'DÜZENLENECEK' }));
    const pop = jest.spyOn(nav, 'pop').mockImplementation(() => undefined);
    renderWithStore(<CalendarNew name="calendarNew" event={entry} isEdit />, root);
    expect(screen.getByText('Mevcut Etkinliği Düzenle')).toBeOnTheScreen();
    expect(screen.getByText('Etkinliği Güncelle')).toBeOnTheScreen();
    // An edit may change the category as well, so both a chosen and a typed value have to arrive
    // in the new entry.
    await chooseCategory('Keşif');
    type({ note: 'Keşif saati değişti.' });
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    await root.calendarStore.settled();
    await root.calendarStore.loadEvents(date);
    const day14 = root.calendarStore.events.get(text(date))!;
    // The replacement is a new entry with an `api_id` of its own. The old one is therefore checked
    // by its `api_id`, and the new one is found by the case number they share.
    expect(day14.some((e) => e.api_id === entry.api_id)).toBe(false);
    expect(day14.find((e) => e.data.caseNo === 'DÜZENLENECEK')).toMatchObject({ category: 'Keşif', data: expect.objectContaining({ note: 'Keşif saati değişti.' }) });
    expect(toast.current?.message).toBe('Etkinlik başarıyla güncellendi');
    pop.mockRestore();
  });
});
