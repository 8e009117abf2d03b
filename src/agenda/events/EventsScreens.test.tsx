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
import { renderWithStore } from '../../testing/render';
import { DETAIL_FAILED_TEXT } from './EventsDetail';
import { EMPTY_TEXT, FAILED_TEXT } from './EventsHome';

const h = setUpHarness();
const realCalendar = services.calendar;
afterEach(() => replaceServices({ calendar: realCalendar }));

async function showEvents(params?: { initialId: number | string }, calendar = fakeCalendar()) {
  const root = await h.started();
  replaceServices({ calendar: calendar.service });
  renderWithStore(<Router />, root);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => nav.open('eventsHome', params));
  return root;
}

const cards = () => screen.queryAllByTestId(/^event-\d+$/);
/** The first page is in (the screen's code loads on first open, which takes a moment the first time). */
const firstPage = () => waitFor(() => expect(cards()).toHaveLength(10), { timeout: 5000 });

describe('the events list screen', () => {
  it('shows the first page as cards with their date blocks, a year heading only where the year changes', async () => {
    await showEvents();
    await firstPage();
    const page = (await h.tools.requests('/api/events')).length;
    expect(page).toBe(1);
    // The newest events are those of January 2027; 2026 starts further down, with its heading.
    const first = cards()[0]!;
    expect(within(first).getByText('Ocak')).toBeTruthy();
    const headings = screen.getAllByTestId('events-year').map((el) => el.props.children);
    expect(headings).toEqual(['2026 Yılı etkinlikleri']);
    expect(screen.queryByTestId('events-empty')).toBeNull();
  });

  it.each([
    ['no events', { status: 200, body: { 'hydra:member': [], 'hydra:totalItems': 0 } }, EMPTY_TEXT],
    ['an error', { status: 500 }, FAILED_TEXT],
  ])('with %s says so', async (_case, fault, text) => {
    await h.tools.fault({ path: '/api/events', ...fault });
    await showEvents();
    await waitFor(() => expect(screen.getByTestId('events-empty')).toHaveTextContent(text), { timeout: 5000 });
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
    await waitFor(() => expect(screen.getByTestId('event-add')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('event-add'));
    await waitFor(() => expect(toast.current?.message).toBe('Bu etkinlik zaten takviminizde bulunuyor.'));
    expect(calendar.entries()).toHaveLength(1);
  });

  it('a notification for an event on the second page opens it once that page has come', async () => {
    const probe = await h.started();
    const second = (await probe.eventsStore.getEvents(2, 10))!.members[5]!;
    await h.tools.clearRequests();
    await showEvents({ initialId: String(second.id) });
    await firstPage();
    expect(navigationRef.getCurrentRoute()?.name).toBe('eventsHome');
    await act(async () => {
      fireEvent(screen.getByTestId('events-home').findByType(FlatList), 'onEndReached', { distanceFromEnd: 0 });
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('eventsDetail'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: second.id });
  });

  it('an event that cannot be read says so', async () => {
    await h.tools.fault({ path: '/api/events/12345', status: 500 });
    const root = await h.started();
    renderWithStore(<Router />, root);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => nav.open('eventsDetail', { id: 12345, title: 'Genel Kurul' }));
    await waitFor(() => expect(screen.getByTestId('event-failed')).toHaveTextContent(DETAIL_FAILED_TEXT), { timeout: 5000 });
  });
});
