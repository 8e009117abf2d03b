/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { installPhoneCalendar } from '../../agenda/testing';
import { settings } from '../../config/settings';
import { colors } from '../../config/theme';
import type { RootStore } from '../../testing/shell';
import { fakeCalendar } from '../../testing/fakes/calendar';
import { pickNext } from '../../testing/fakes/datePicker';
import { ACCOUNT, setUpHarness } from '../../testing/harness';
import { renderWithStore } from '../../testing/render';
import { ToolsDetail } from '../ToolsDetail';
import { DeadlineForm, DISCLAIMER } from './DeadlineForm';
import { missingYearText } from './deadline';

// The form and the helpers here must share one instance of the fake picker, since pickNext sets
// the day that the mocked module returns. Jest lifts this call above the imports, so the factory
// loads the fake itself instead of using an imported name.
jest.mock('../../platform/datePicker', () => jest.requireActual('../../testing/fakes/datePicker'));

/**
 * One harness serves the whole suite: its server, its database and its request log are read
 * directly by the checks below.
 */
const h = setUpHarness();
/**
 * Starts as a function that does nothing, so that afterEach can call it even when a test fails
 * before the calendar is installed.
 */
let restoreCalendar: () => void = () => undefined;
afterEach(() => restoreCalendar());

/**
 * Brings up the app for a guest. The limits address is set only after the start, and the fake
 * phone calendar is put in last; its undo function is kept for afterEach, so that one test's
 * calendar does not leak into the next.
 */
async function started(): Promise<RootStore> {
  const root = await h.started();
  settings.LIMITS_URL = `${h.server.origin}/`;
  restoreCalendar = installPhoneCalendar(fakeCalendar().service);
  return root;
}

/**
 * A started app with a logged-in member. Waiting for the calendar store to settle lets the work
 * begun by the login finish, so later checks of requests and rows see only what the form caused.
 */
async function member(): Promise<RootStore> {
  const root = await started();
  expect(await root.userStore.login(ACCOUNT)).toBe('Success');
  await root.calendarStore.settled();
  return root;
}

/** Renders the form and waits until its holiday set has been brought up to date. */
async function form(root: RootStore) {
  // The load runs inside act so that state changes it causes are rendered before the first check.
  // Without the wait, a table arriving late could change the result in the middle of a test.
  renderWithStore(<DeadlineForm />, root);
  await act(() => root.toolsStore.holidays.load());
}

/**
 * Opens a select field and presses an entry by its accessible label. The search is limited to the
 * field's own list because the same text can also stand elsewhere on the form, such as in the
 * field showing the current value.
 */
function choose(field: string, entry: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(within(screen.getByTestId(`${field}-list`)).getByLabelText(entry));
}

/**
 * The day is handed to the fake picker before the field is pressed, and the confirm button then
 * passes it to the form. Months in Date count from 0, so new Date(2026, 6, 15) is 15 July.
 */
function pickStart(day: Date) {
  pickNext(day);
  fireEvent.press(screen.getByTestId('deadline-start'));
  fireEvent.press(screen.getByTestId('deadline-start-picker-confirm'));
}

/**
 * The cast holds because the form gives the headline a single string as its child; splitting that
 * text into several children would break the comparisons.
 */
const headline = () => screen.getByTestId('deadline-headline').props.children as string;
/**
 * Collects the reasoning texts in display order, warnings included. The step numbers and
 * exclamation marks beside them carry no test id, so they stay out of the list.
 */
const lines = () => within(screen.getByTestId('deadline-reasoning')).getAllByTestId(/^deadline-line-/).map((t) => t.props.children as string);

/** The agenda entries the server was asked to create. */
const posts = async () => (await h.tools.requests('/api/calendar_events')).filter((r) => r.method === 'POST');
/** The agenda's rows the calculator wrote: their note is its reasoning (the login merged the server's month too). */
const rows = () =>
  h.db.inspect().prepare("SELECT event_date, category FROM events WHERE data LIKE '%Tebliğ / tefhim tarihi%'").all() as { event_date: string; category: string }[];

describe('the deadline form', () => {
  it('is the fourth calculator of the tools menu', async () => {
    const root = await started();
    renderWithStore(<ToolsDetail name="toolsDetail" type={4} />, root);
    expect(screen.getByTestId('deadline-form')).toBeTruthy();
    await act(() => root.toolsStore.holidays.load());
  });

  it('follows the inputs: a named period, the day of service, the recess switch, a free period', async () => {
    await form(await started());
    expect(screen.queryByTestId('deadline-result')).toBeNull();

    choose('deadline-period', 'HMK 345 – İstinaf (2 hafta)');
    // The citation depends on the period alone and shows before a day is picked; the result needs
    // both.
    expect(screen.getByTestId('deadline-citation').props.children).toMatch(/m\. 345: istinaf/);
    expect(screen.queryByTestId('deadline-result')).toBeNull();
    pickStart(new Date(2026, 6, 15));
    // Two weeks from 15 July end on 29 July, inside the recess, so the end becomes a week after 31
    // August: 7 September.
    expect(headline()).toBe('Son gün: 7 Eylül 2026 Pazartesi, mesai bitimine kadar');
    expect(lines()).toEqual([
      'Tebliğ / tefhim tarihi: 15 Temmuz 2026 Çarşamba.',
      '2 hafta: süre, son haftada tebliğ / tefhim gününe karşılık gelen günde dolar (HMK 92/2): 29 Temmuz 2026 Çarşamba.',
      '29 Temmuz 2026 adli tatil içinde (20 Temmuz – 31 Ağustos): süre, adli tatilin bittiği günden itibaren bir hafta uzar (HMK 104): 7 Eylül 2026 Pazartesi.',
      'Tatil tablosu son güncelleme: 01.12.2025.',
    ]);
    expect(screen.getByText(DISCLAIMER)).toBeTruthy();

    fireEvent.press(screen.getByTestId('deadline-urgent'));
    expect(headline()).toBe('Son gün: 29 Temmuz 2026 Çarşamba, mesai bitimine kadar');

    // Enforcement has no recess, and no switch for it.
    choose('deadline-period', 'İİK 62 – Ödeme emrine itiraz (7 gün)');
    // Only the switch disappears here. Its state stays on in the form, which the free period
    // further down relies on.
    expect(screen.queryByTestId('deadline-urgent')).toBeNull();
    // 15 July plus 7 days is 22 July, a working day. It lies in the recess, but this procedure is
    // not extended by it.
    expect(headline()).toBe('Son gün: 22 Temmuz 2026 Çarşamba, mesai bitimine kadar');

    // A free period: HMK by default, in days.
    choose('deadline-period', 'Serbest süre');
    expect(screen.queryByTestId('deadline-result')).toBeNull();
    fireEvent.changeText(screen.getByTestId('deadline-amount'), '0');
    // A typed 0 survives the digit filter but is below the range, so the amount is null while the
    // text is not empty. That pairing brings up the error; an empty field shows none.
    expect(screen.getByTestId('deadline-amount-error')).toBeTruthy();
    expect(screen.queryByTestId('deadline-result')).toBeNull();
    fireEvent.changeText(screen.getByTestId('deadline-amount'), '1');
    expect(screen.queryByTestId('deadline-amount-error')).toBeNull();
    choose('deadline-unit', 'ay');
    // The switch was left on: a matter heard in the recess, so 15 August stands (a Saturday: Monday).
    expect(headline()).toBe('Son gün: 17 Ağustos 2026 Pazartesi, mesai bitimine kadar');
    fireEvent.press(screen.getByTestId('deadline-urgent'));
    // With the switch off, one month from 15 July ends on 15 August, inside the recess, and the
    // week after 31 August applies again.
    expect(headline()).toBe('Son gün: 7 Eylül 2026 Pazartesi, mesai bitimine kadar');
    fireEvent.press(screen.getByTestId('deadline-procedure-CMK'));
    // The same raw end under CMK gets 3 days instead of a week: 31 August plus 3 is 3 September.
    expect(headline()).toBe('Son gün: 3 Eylül 2026 Perşembe, mesai bitimine kadar');
    expect(lines()[1]).toMatch(/\(CMK 39\/2–3\)/);
  });

  it('shows an arife in orange until 12:30, and a year without a table in orange', async () => {
    await form(await started());
    choose('deadline-period', 'İİK 62 – Ödeme emrine itiraz (7 gün)');
    pickStart(new Date(2026, 4, 19));
    // 19 May plus 7 days is 26 May, the half day before the bayram: the day itself stands, with an
    // earlier hour.
    expect(headline()).toBe("Son gün: 26 Mayıs 2026 Salı, saat 12.30'a kadar");
    const warning = screen.getByText("Arife günü 13.00'ten sonrası resmî tatildir; işlemi öğleden önce yapın.");
    expect(StyleSheet.flatten(warning.props.style).color).toBe(colors.orange);

    pickStart(new Date(2027, 4, 12));
    // The period chosen above still applies: 12 May 2027 plus 7 days is 19 May, a fixed holiday,
    // so the end moves to the 20th. Fixed holidays count even for a year that has no table.
    expect(headline()).toBe('Son gün: 20 Mayıs 2027 Perşembe, mesai bitimine kadar');
    expect(StyleSheet.flatten(screen.getByText(missingYearText(2027)).props.style).color).toBe(colors.orange);
  });

  it('puts the last day into the agenda once, with the category chosen, and sends nothing before "Ekle"', async () => {
    const root = await member();
    // Empties the log after the login, so that the requests counted later come from the form.
    await h.tools.clearRequests();
    await form(root);
    choose('deadline-period', 'HMK 345 – İstinaf (2 hafta)');
    pickStart(new Date(2026, 6, 15));

    fireEvent.press(screen.getByTestId('deadline-add'));
    const sheet = within(screen.getByTestId('deadline-sheet'));
    expect(sheet.getByText('7 Eylül 2026 Pazartesi, 09:00–09:30')).toBeTruthy();
    expect(sheet.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Duruşma', 'Haciz', 'Danışma', 'Keşif']);
    expect(sheet.getByTestId('deadline-sheet-add').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(sheet.getByLabelText('Danışma'));
    fireEvent.press(sheet.getByTestId('deadline-sheet-cancel'));
    expect(screen.queryByTestId('deadline-sheet')).toBeNull();
    // The store has to settle before the empty lists prove anything: a write set off by the
    // cancelled sheet would otherwise still be on its way.
    await root.calendarStore.settled();
    expect(await posts()).toEqual([]);
    expect(rows()).toEqual([]);

    // Opened again, the sheet starts without a choice.
    fireEvent.press(screen.getByTestId('deadline-add'));
    expect(within(screen.getByTestId('deadline-sheet')).getByTestId('deadline-sheet-add').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(within(screen.getByTestId('deadline-sheet')).getByLabelText('Haciz'));
    fireEvent.press(within(screen.getByTestId('deadline-sheet')).getByTestId('deadline-sheet-add'));
    await act(() => root.calendarStore.settled());

    expect(screen.getByTestId('deadline-added').props.children).toBe('Ajandaya eklendi: 7 Eylül 2026 Pazartesi, 09:00–09:30 (Haciz)');
    expect(screen.queryByTestId('deadline-add')).toBeNull();
    // The same result again, after a change of the inputs and back: still added, not offered twice.
    fireEvent.press(screen.getByTestId('deadline-urgent'));
    // The switch moves the last day to 29 July, so the entry's key differs and the button is
    // offered. Turning it back restores the earlier key, and the form finds the entry in its list
    // of added ones.
    expect(screen.getByTestId('deadline-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deadline-urgent'));
    expect(screen.queryByTestId('deadline-add')).toBeNull();

    // Checked after the switch has gone back and forth, so it also shows that recomputing the same
    // result sends nothing.
    expect(await posts()).toHaveLength(1);
    expect(rows()).toEqual([expect.objectContaining({ event_date: '2026-09-07', category: 'Haciz' })]);
    const { token } = await h.tools.login('demo', ACCOUNT);
    // Reads the entry back from the server through a separate login, with the same day as both
    // ends of the range. This covers what was really stored, including the +03:00 offset and the
    // note, not just what the form displays.
    const res = await fetch(`${h.server.baseUrl('demo')}api/calendar_events?startedAt[after]=2026-09-07&startedAt[before]=2026-09-07`, { headers: { authorization: `Bearer ${token}` } });
    const members = ((await res.json()) as { 'hydra:member': Record<string, unknown>[] })['hydra:member'];
    expect(members).toEqual([
      expect.objectContaining({
        startedAt: '2026-09-07T09:00:00+03:00',
        finishedAt: '2026-09-07T09:30:00+03:00',
        caseOrLevy: 'HMK 345 – İstinaf (2 hafta)',
        note: lines().join('\n'),
        category: expect.objectContaining({ name: 'Haciz' }),
      }),
    ]);
  });

  it('asks a guest to log in first, and the window closes without leaving the form', async () => {
    const root = await started();
    await form(root);
    choose('deadline-period', 'İİK 16 – Şikâyet (7 gün)');
    pickStart(new Date(2026, 0, 5));
    fireEvent.press(screen.getByTestId('deadline-add'));
    // A guest gets the login window in place of the sheet, and closing it must leave the computed
    // result standing.
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    expect(screen.queryByTestId('deadline-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('login-close'));
    expect(screen.queryByTestId('login-modal')).toBeNull();
    expect(screen.getByTestId('deadline-result')).toBeTruthy();
    expect(rows()).toEqual([]);

    fireEvent.press(screen.getByTestId('deadline-add'));
    fireEvent.changeText(screen.getByTestId('login-email'), ACCOUNT.email);
    fireEvent.changeText(screen.getByTestId('login-password'), ACCOUNT.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    // The login is a real exchange with the test server, so the sheet appears some time after the
    // press. It opens without a second press on the add button.
    await waitFor(() => expect(screen.getByTestId('deadline-sheet')).toBeTruthy());
    await act(() => root.calendarStore.settled());
    expect(within(screen.getByTestId('deadline-sheet')).getAllByRole('radio')).toHaveLength(4);
    // Logging in leads to the sheet but adds nothing by itself; a category still has to be
    // confirmed.
    expect(await posts()).toEqual([]);
  });
});
