/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import React from 'react';
import { StyleSheet } from 'react-native';
import { nav } from '../../core/navigation';
import { toast } from '../../core/toast';
import { replaceServices } from '../../platform/services';
import type { RootStore } from '../../testing/shell';
import { fakeCalendar } from '../../testing/fakes/calendar';
import { fakeShare } from '../../testing/fakes/share';
import { ACCOUNT, setUpHarness } from '../../testing/harness';
import { renderWithStore } from '../../testing/render';
import { DateUtils } from '../../ui';
import { Calendar } from '../Calendar';
import { DAY_COLORS } from '../CalendarDay';
import type { FormRecord } from '../records';
import { hearingForm, installPhoneCalendar, submitEntry } from '../testing';
import { AgendaBar } from './AgendaBar';
import { viewsOf } from './agendaViews';
import { NOTHING_COMING } from './ComingView';
import { COPIED, WITH_CLIENT } from './ShareSheet';
import { dayHeading, shareText, syncedText } from './texts';
import { TodayStrip } from './TodayStrip';

const h = setUpHarness();
let restoreCalendar: () => void = () => undefined;
afterEach(() => restoreCalendar());

const text = DateUtils.dayText;

/** A member logged in, whose agenda has done the day's merge (so that the screen starts none of its own). */
async function member(): Promise<RootStore> {
  const root = await h.started();
  restoreCalendar = installPhoneCalendar(fakeCalendar().service);
  expect(await root.userStore.login(ACCOUNT)).toBe('Success');
  await root.calendarStore.settled();
  await viewsOf(root.calendarStore).range.sync();
  return root;
}

/** Stores an entry through the form's way, and waits until it is on the server. */
async function stored(root: RootStore, date: Date, form: FormRecord): Promise<void> {
  await submitEntry(root.calendarStore, date, form);
}

/** The agenda screen with its bar's buttons, as the scene draws them. */
function renderAgenda(root: RootStore, day?: string) {
  renderWithStore(
    <>
      <AgendaBar />
      <Calendar name="calendar" day={day} />
    </>,
    root,
  );
}

describe("the merge of the server's two years", () => {
  it('runs when a member logs in over the agenda, once that day, and the screen says when it ended', async () => {
    const root = await h.started();
    restoreCalendar = installPhoneCalendar(fakeCalendar().service);
    renderAgenda(root);
    await screen.findByTestId('login-modal');
    expect(screen.queryByTestId('agenda-synced')).toBeNull();
    await act(async () => {
      expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    });
    const range = viewsOf(root.calendarStore).range;
    await waitFor(() => expect(range.lastSynced).not.toBeNull());
    expect(await screen.findByTestId('agenda-synced')).toHaveTextContent(syncedText(range.lastSynced!));
    expect(screen.getByTestId('agenda-synced')).toHaveTextContent(/^Son eşitleme: \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
    const merges = async () => (await h.tools.requests('/api/calendar_events')).filter((r) => r.method === 'GET' && 'startedAt[after]' in (r.query as object));
    await root.calendarStore.settled();
    const before = (await merges()).length;

    // Opened again the same day: no second merge.
    screen.unmount();
    renderAgenda(root);
    await screen.findByTestId('agenda-synced');
    // Today's consultation, once the month is read.
    await screen.findByText(/Zeynep Kaya/);
    await root.calendarStore.settled();
    expect(await merges()).toHaveLength(before);
  });
});

describe('today on the month', () => {
  it('keeps its ring and its name when another day is selected; "Bugün" brings back its month and day', async () => {
    const root = await member();
    const today = new Date();
    renderAgenda(root);
    await screen.findByText(format(today, 'MMMM yyyy'));
    const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 10 ? 11 : 10);
    fireEvent.press(screen.getByTestId(`day-${text(other)}`));
    expect(screen.getByTestId(`day-${text(other)}`).props.accessibilityState).toMatchObject({ selected: true });
    const todayCell = screen.getByTestId(`day-${text(today)}`);
    expect(todayCell.props.accessibilityLabel).toMatch(/, bugün/);
    expect(StyleSheet.flatten(within(todayCell).getByTestId('day-today-ring').props.style)).toMatchObject({ borderColor: DAY_COLORS.today });
    expect(screen.getAllByTestId('day-today-ring')).toHaveLength(1);

    // Two months on, then "Bugün".
    fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    await screen.findByText(format(new Date(today.getFullYear(), today.getMonth() + 2, 1), 'MMMM yyyy'));
    fireEvent.press(screen.getByTestId('bar-today'));
    await screen.findByText(format(today, 'MMMM yyyy'));
    expect(screen.getByTestId(`day-${text(today)}`).props.accessibilityState).toMatchObject({ selected: true });
    // Today's seeded consultation is listed again.
    await screen.findByText(/Zeynep Kaya/);
  });
});

describe('the coming view', () => {
  it('lists the coming entries under Turkish day headings with the cards and their actions', async () => {
    const root = await member();
    const now = new Date();
    // Today's consultation, and one entry months away (the rest of the seed left out).
    const db = h.db.inspect();
    db.prepare('DELETE FROM events WHERE event_date > ?').run(text(now));
    db.close();
    const later = new Date(now.getFullYear(), now.getMonth() + 4, 6);
    await stored(root, later, hearingForm({ caseNo: 'YAKLAŞAN-4-AY' }));
    renderAgenda(root);
    await screen.findByText(format(now, 'MMMM yyyy'));
    fireEvent.press(screen.getByTestId('agenda-view-coming'));
    // It opens on today, with today's consultation.
    await screen.findByText(dayHeading(now));
    expect(screen.getByTestId('agenda-view-coming').props.accessibilityState).toMatchObject({ selected: true });
    const list = screen.getByTestId('coming-list');
    expect(within(list).getByText('Bugün')).toBeOnTheScreen();
    expect(within(list).getAllByRole('heading').map((e) => e.props.children)).toEqual([dayHeading(now), dayHeading(later)]);
    const cards = within(list).getAllByTestId('event-card');
    // (The seed may put a hearing of a weekend on today too.)
    const known = cards.map((c) => (within(c).queryByText(/Zeynep Kaya/) ? 'today' : within(c).queryByText(/YAKLAŞAN-4-AY/) ? 'later' : null));
    expect(known.filter((k) => k !== null)).toEqual(['today', 'later']);
    expect(known.at(-1)).toBe('later');
    // The cards carry the day list's actions, and "Paylaş".
    for (const action of ['Düzenle', 'Kopyala', 'Paylaş', 'Kaldır']) expect(within(cards[0]!).getByLabelText(action)).toBeOnTheScreen();
  });

  it('says so when nothing is coming', async () => {
    const root = await member();
    const db = h.db.inspect();
    db.prepare('DELETE FROM events WHERE event_date >= ?').run(text(new Date()));
    db.close();
    renderAgenda(root);
    fireEvent.press(await screen.findByTestId('agenda-view-coming'));
    await screen.findByText(NOTHING_COMING);
  });
});

describe('the search', () => {
  it('finds an entry by its file number, shows its card with its date, and opens its day on a tap', async () => {
    const root = await member();
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth() - 5, 17);
    await stored(root, day, hearingForm({ caseNo: '2021/4455 Esas', client: 'İsmail Işık' }));
    renderAgenda(root);
    await screen.findByText(format(now, 'MMMM yyyy'));
    fireEvent.changeText(screen.getByTestId('agenda-search'), '2021/4455');
    const hit = await screen.findByText(/2021\/4455 Esas/);
    expect(screen.getAllByTestId('event-card')).toHaveLength(1);
    expect(screen.getByText(new RegExp(format(day, 'dd MMMM yyyy')))).toBeOnTheScreen();
    // The month and its tabs give way to the hits.
    expect(screen.queryByTestId('calendar-month')).toBeNull();

    fireEvent.press(hit);
    await screen.findByText(format(day, 'MMMM yyyy'));
    expect(screen.getByTestId(`day-${text(day)}`).props.accessibilityState).toMatchObject({ selected: true });
    // The day's list, once its month is read.
    await waitFor(() => expect(screen.getAllByTestId('event-card').some((c) => within(c).queryByText(/2021\/4455 Esas/))).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('calendar-add-big')).toBeNull());
    expect(screen.getByTestId('agenda-search').props.value).toBe('');

    // The Turkish way: "ışık" finds Işık, and nothing is found for a text no entry has.
    fireEvent.changeText(screen.getByTestId('agenda-search'), 'ışık');
    await screen.findByText(/İsmail Işık/);
    fireEvent.changeText(screen.getByTestId('agenda-search'), 'yokböylebirşey');
    await screen.findByText('Aramanızla eşleşen kayıt bulunamadı.');
  });
});

describe('sharing an entry', () => {
  it('shares the plain text, with the client only when ticked; in the browser a copy says so', async () => {
    const root = await member();
    // A browser without a share sheet: the text is copied.
    const share = fakeShare({ sheet: 'unavailable' });
    replaceServices({ share: share.service });
    const today = new Date();
    renderAgenda(root);
    const card = (await screen.findAllByTestId('event-card')).find((c) => within(c).queryByText(/Zeynep Kaya/))!;
    fireEvent.press(within(card).getByLabelText('Paylaş'));
    const entry = root.calendarStore.dayEvents!.find((e) => e.data.client === 'Zeynep Kaya')!;
    expect(screen.getByTestId('share-text')).toHaveTextContent(shareText(entry, { withClient: false }));
    expect(screen.getByTestId('share-text')).not.toHaveTextContent(/Zeynep Kaya/);
    expect(screen.getByLabelText(WITH_CLIENT).props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByLabelText(WITH_CLIENT));
    expect(screen.getByTestId('share-text')).toHaveTextContent(/Müvekkil: Zeynep Kaya/);
    fireEvent.press(screen.getByTestId('share-send'));
    await waitFor(() => expect(toast.current?.message).toBe(COPIED));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(share.copied).toEqual([shareText(entry, { withClient: true })]);

    // Opened again, the client is left out again.
    fireEvent.press(within(card).getByLabelText('Paylaş'));
    expect(screen.getByTestId('share-text')).not.toHaveTextContent(/Zeynep Kaya/);
    fireEvent.press(screen.getByTestId('share-cancel'));
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull());
    expect(share.copied).toHaveLength(1);
    expect(text(today)).toBe(entry.event_date);
  });
});

describe("the home screen's strip about today", () => {
  it("tells a member today's entries and opens the agenda on today; nothing for an empty day or once the member has logged out", async () => {
    const root = await member();
    const today = text(new Date());
    renderWithStore(<TodayStrip />, root);
    // The seed's consultation of today (and whatever else it put on today).
    expect(await screen.findByTestId('today-strip')).toHaveTextContent(/Bugün \d .*danışma/);

    // The day emptied: no strip.
    for (const entry of [...(root.calendarStore.events.get(today) ?? [])]) await act(() => root.calendarStore.removeEvent(entry));
    await waitFor(() => expect(screen.queryByTestId('today-strip')).toBeNull());
    // Two hearings stored for today: the first to start is told.
    await act(() => stored(root, new Date(), hearingForm({ caseOrLevy: 'İstanbul 5. Aile Mahkemesi', startedAt: { hour: '14', minute: '00' }, finishedAt: { hour: '14', minute: '30' } })));
    await act(() => stored(root, new Date(), hearingForm({ caseOrLevy: 'İstanbul 14. Asliye Hukuk', startedAt: { hour: '09', minute: '30' }, finishedAt: { hour: '10', minute: '00' } })));
    const strip = await screen.findByTestId('today-strip');
    await within(strip).findByText('Bugün 2 duruşma · ilki 09:30 İstanbul 14. Asliye Hukuk');
    const open = jest.spyOn(nav, 'open').mockImplementation(() => undefined);
    fireEvent.press(strip);
    expect(open).toHaveBeenCalledWith('calendar', { day: today });
    open.mockRestore();

    await act(() => root.userStore.logout());
    await waitFor(() => expect(screen.queryByTestId('today-strip')).toBeNull());
  });
});
