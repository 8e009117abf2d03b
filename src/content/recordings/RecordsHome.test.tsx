/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { nav, navigationRef } from '../../core/navigation';
import { replaceServices } from '../../platform/services';
import { type RootStore, Router } from '../../testing/shell';
import { fakeAudio } from '../../testing/fakes/audio';
import { fakeConnection } from '../../testing/fakes/network';
import { setUpHarness } from '../../testing/harness';
import { homeSettled, renderWithStore } from '../../testing/render';
import { CONNECTION_TEXT } from '../surveys';
import type { Recording } from './recordingTypes';
import { NO_RECORDINGS_TEXT, RecordsHome } from './RecordsHome';

/**
 * Supplies the started root store and the tools that set faults and list the requests made.
 */
const h = setUpHarness();

let audio: ReturnType<typeof fakeAudio>;

/**
 * Opens the recordings through the router. The fake audio goes in before rendering, because the
 * cards create their players as soon as they mount; the navigation must be ready and home settled
 * before the scene is opened.
 */
async function showRecordings(root: RootStore) {
  audio = fakeAudio();
  replaceServices({ audio: audio.service });
  renderWithStore(<Router />, root);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await homeSettled(root);
  await act(async () => nav.open('recordsHome'));
}

/** What the list holds (the platform list draws only the rows in view). */
const listed = (): Recording[] =>
  (screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'records-list')?.props.data as Recording[] | undefined) ?? [];
/**
 * The query carries the page as a string, so it is converted to compare with plain numbers. The
 * order is that of the requests.
 */
const pagesAsked = async () => (await h.tools.requests('/api/recordings')).map((r) => Number((r.query as { page: string }).page));
const list = () => screen.getByTestId('records-list');

describe('the recordings list', () => {
  it('shows a card per recording; pages 1 and 2 of 12, and nothing more', async () => {
    const root = await h.started();
    await showRecordings(root);
    await waitFor(() => expect(listed()).toHaveLength(10));
    expect(screen.getAllByTestId(/^record-\d+$/).length).toBeGreaterThan(0);
    const [first] = listed();
    // The card's text also holds the time left, so title and date are matched as a part of it.
    expect(screen.getByTestId(`record-${first!.id}`)).toHaveTextContent(`${first!.title}${first!.date}`, { exact: false });

    // The end is reported twice before page 2 can answer; the second report must not ask for page
    // 2 again or for page 3.
    act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    await waitFor(() => expect(listed()).toHaveLength(12));
    // All 12 are listed now, so this report must ask for nothing. The empty act below gives a
    // wrong request the chance to start before the pages are counted.
    act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    await act(async () => undefined);
    expect(await pagesAsked()).toEqual([1, 2]);
  });

  it('a pull to refresh loads from page 1 again without listing a recording twice', async () => {
    const root = await h.started();
    await showRecordings(root);
    await waitFor(() => expect(listed()).toHaveLength(10));
    act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    await waitFor(() => expect(listed()).toHaveLength(12));
    act(() => fireEvent(list(), 'onRefresh'));
    // The pages asked before the refresh stay in the record, so the reload is the second 1.
    await waitFor(async () => expect(await pagesAsked()).toEqual([1, 2, 1]));
    await waitFor(() => expect(listed()).toHaveLength(10));
    // Ten different ids among ten rows: no recording is listed twice.
    expect(new Set(listed().map((r) => r.id)).size).toBe(10);
  });

  it('says so when the bar has no recordings; a page that fails keeps the list and ends it with a retry', async () => {
    const root = await h.started();
    // The empty answer is used up by the first request, so the refresh further down gets the real
    // recordings.
    await h.tools.fault({ method: 'GET', path: '/api/recordings', times: 1, status: 200, body: { 'hydra:member': [], 'hydra:totalItems': 0 } });
    await showRecordings(root);
    await waitFor(() => expect(screen.getByTestId('records-empty')).toHaveTextContent(NO_RECORDINGS_TEXT));

    // A first page without recordings also stops paging, and the refresh has to lift that for the
    // later end report to work.
    act(() => fireEvent(list(), 'onRefresh'));
    await waitFor(() => expect(listed()).toHaveLength(10));
    // Set after page 1 has arrived, so that the fault hits page 2.
    await h.tools.fault({ method: 'GET', path: '/api/recordings', times: 1, status: 500 });
    act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    // The two 1s are the empty answer and the refresh, and the 2 is the page that fails. The ten
    // rows already shown must survive it.
    await waitFor(async () => expect(await pagesAsked()).toEqual([1, 1, 2]));
    expect(listed()).toHaveLength(10);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Bilgiler yüklenemedi/);
    // Nothing more is asked until the member retries; the retry asks for the failed page, not the next.
    act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    await act(async () => undefined);
    // Reaching the end again adds no request while the failure stands.
    expect(await pagesAsked()).toEqual([1, 1, 2]);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await waitFor(() => expect(listed()).toHaveLength(12));
    // Page 2 is asked for a second time; skipping on to 3 would lose two recordings.
    expect(await pagesAsked()).toEqual([1, 1, 2, 2]);
  });

  it('a first page that fails shows the failure view, never the empty text; "Tekrar Dene" brings it', async () => {
    const root = await h.started();
    // The connection is dropped instead of answered, which gives a different text from the 500
    // above.
    await h.tools.fault({ method: 'GET', path: '/api/recordings', times: 1, drop: true });
    audio = fakeAudio();
    replaceServices({ audio: audio.service });
    // Rendered without the router, as this case needs no navigation.
    renderWithStore(<RecordsHome name="recordsHome" />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Sunucuya ulaşılamadı/);
    expect(screen.queryByTestId('records-empty')).toBeNull();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await waitFor(() => expect(listed()).toHaveLength(10));
  });

  it('gives way to the connection notice, which stops the players', async () => {
    const root = await h.started();
    // The connection is replaced before rendering, so the screen starts on wifi and the test can
    // take it away later.
    const connection = fakeConnection('wifi');
    replaceServices({ network: connection.service });
    await showRecordings(root);
    await waitFor(() => expect(listed()).toHaveLength(10));
    const [first] = listed();
    fireEvent.press(screen.getByTestId(`record-${first!.id}-toggle`));
    // The player is playing before the connection goes, so the release below is of one in use.
    expect(audio.live(first!.filePath!)[0]?.calls).toContain('play');
    act(() => connection.set('none'));
    await waitFor(() => expect(screen.getByTestId('connection-notice')).toHaveTextContent(CONNECTION_TEXT));
    // The notice takes the place of the list, and each card releases its player as it unmounts.
    expect(audio.players.every((p) => p.released)).toBe(true);
  });
});
