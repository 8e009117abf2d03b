/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { nav, navigationRef } from '../../core/navigation';
import { toast } from '../../core/toast';
import { replaceServices, services } from '../../platform/services';
import { Router } from '../../testing/shell';
import { fakeCalendar } from '../../testing/fakes/calendar';
import { setUpHarness } from '../../testing/harness';
import { homeSettled, renderWithStore } from '../../testing/render';
import { EventsDetail } from './EventsDetail';
import { EMPTY_TEXT, EventsHome } from './EventsHome';

const h = setUpHarness();
/**
 * Kept before any test swaps the service, so that the hook below can put it back and no fake
 * calendar leaks into the next test.
 */
const realCalendar = services.calendar;
afterEach(() => replaceServices({ calendar: realCalendar }));

/**
 * Opens the list through the real navigation. The calendar is replaced before rendering, and the
 * scene is opened only when the navigator is ready and the home screen has settled.
 */
async function showEvents(params?: { initialId: number | string }, calendar = fakeCalendar()) {
  const root = await h.started();
  replaceServices({ calendar: calendar.service });
  renderWithStore(<Router />, root);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await homeSettled(root);
  act(() => nav.open('eventsHome', params));
  return root;
}

/**
 * The pattern takes digits only, so ids such as event-day, event-title or event-detail are not
 * counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^event-\d+$/);
/** The first page is in (the screen's code loads on first open, which takes a moment the first time). */
const firstPage = () => waitFor(() => expect(cards()).toHaveLength(10), { timeout: 5000 });

describe('the events list screen', () => {
  it('shows the first page as cards with their date blocks, a year heading only where the year changes', async () => {
    await showEvents();
    await firstPage();
    // One request shows that drawing the first ten rows does not by itself load a second page.
    const page = (await h.tools.requests('/api/events')).length;
    expect(page).toBe(1);
    // The newest events are those of January 2027; 2026 starts further down, with its heading.
    const first = cards()[0]!;
    expect(within(first).getByText('Ocak')).toBeTruthy();
    const headings = screen.getAllByTestId('events-year').map((el) => el.props.children);
    // The first item never gets a heading, so the 2027 events at the top have none; the single
    // heading stands where 2026 begins.
    expect(headings).toEqual(['2026 Yılı etkinlikleri']);
    expect(screen.queryByTestId('events-empty')).toBeNull();
  });

  it('with no events says so', async () => {
    // A successful answer without members, so the list shows its empty text and not the failure
    // view.
    await h.tools.fault({ path: '/api/events', status: 200, body: { 'hydra:member': [], 'hydra:totalItems': 0 } });
    await showEvents();
    await waitFor(() => expect(screen.getByTestId('events-empty')).toHaveTextContent(EMPTY_TEXT), { timeout: 5000 });
  });

  it('a first page that fails shows the failure view, a further one a retry strip; nothing more is asked before a retry', async () => {
    const root = await h.started();
    // The fault applies to one request only, so the retry further down gets a real answer.
    await h.tools.fault({ path: '/api/events', status: 500, times: 1 });
    renderWithStore(<EventsHome name="eventsHome" />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Bilgiler yüklenemedi/);
    // A failed first page must not look like an empty list.
    expect(screen.queryByTestId('events-empty')).toBeNull();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await firstPage();

    await h.tools.fault({ path: '/api/events', drop: true, times: 1 });
    // Looked up anew at each use, so the event goes to the list as currently rendered.
    const list = () => screen.getByTestId('events-home').findByType(FlatList);
    await act(async () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Sunucuya ulaşılamadı/);
    await act(async () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    // Three requests: the failed first page, its retry and the dropped second page. The second
    // end-reached event added none, because a failed page waits for a retry.
    expect(await h.tools.requests('/api/events')).toHaveLength(3);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    // The retry fetches the page that was dropped and appends it: 10 rows and 10 more, with none
    // lost or doubled.
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });

  it('a tapped card opens the event with its date and "Ajandaya Ekle", which adds it to the phone calendar once', async () => {
    const calendar = fakeCalendar();
    await showEvents(undefined, calendar);
    await firstPage();
    fireEvent.press(cards()[3]!);
    await waitFor(() => expect(screen.getByTestId('event-detail')).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByTestId('event-date').props.children).toMatch(/^\d{2}\.\d{2}\.20\d{2}$/);

    fireEvent.press(screen.getByTestId('event-add'));
    await waitFor(() => expect(toast.current?.message).toBe('Etkinlik başarıyla eklendi'));
    // The message can show before the add has fully finished, and a press on a button that is
    // still disabled would do nothing.
    await waitFor(() => expect(screen.getByTestId('event-add')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('event-add'));
    await waitFor(() => expect(toast.current?.message).toBe('Bu etkinlik zaten takviminizde bulunuyor.'));
    // Two presses, one entry: the second add found the event already there and only reported it.
    expect(calendar.entries()).toHaveLength(1);
  });

  it('a notification for an event on the second page opens it once that page has come', async () => {
    const probe = await h.started();
    // The sixth event of page two with ten to a page, so the first page can't contain it.
    const second = (await probe.eventsStore.getEvents(2, 10))!.members[5]!;
    await h.tools.clearRequests();
    // The id goes in as text, while the check on the route's params below expects the id as the
    // record holds it.
    await showEvents({ initialId: String(second.id) });
    await firstPage();
    // The first page is in without the wanted event, so the list must still be the current screen.
    expect(navigationRef.getCurrentRoute()?.name).toBe('eventsHome');
    await act(async () => {
      fireEvent(screen.getByTestId('events-home').findByType(FlatList), 'onEndReached', { distanceFromEnd: 0 });
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('eventsDetail'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: second.id });
    await screen.findByTestId('event-detail');
  });

  it('an event that cannot be read shows the failure view; "Tekrar Dene" asks past the cache', async () => {
    const root = await h.started();
    // Read through the store only to learn an id that the server really has.
    const [event] = (await root.eventsStore.getEvents(1, 10))!.members;
    await h.tools.fault({ path: `/api/events/${event!.id}`, status: 500, times: 1 });
    renderWithStore(<EventsDetail name="eventsDetail" id={String(event!.id)} />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Bilgiler yüklenemedi/);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await screen.findByTestId('event-detail');
    // The failed read and the retry make two; a retry answered from memory would leave the count
    // at one.
    expect(await h.tools.requests(`/api/events/${event!.id}`)).toHaveLength(2);
  });
});
