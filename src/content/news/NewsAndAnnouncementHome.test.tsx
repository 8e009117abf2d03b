/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { FlatList, Image } from 'react-native';
import { nav, navigationRef } from '../../core/navigation';
import { Router } from '../../testing/shell';
import { setUpHarness } from '../../testing/harness';
import { homeSettled, renderWithStore } from '../../testing/render';
import { EMPTY_TEXT, NewsAndAnnouncementHome } from './NewsAndAnnouncementHome';
import { articlePage } from './testing';

const h = setUpHarness();

/**
 * A function, because the current route has to be read anew after each navigation.
 */
const route = () => navigationRef.getCurrentRoute();

describe('the list of news', () => {
  it('draws a card per article: the cover when there is one, the title, the local date', async () => {
    const root = await h.started();
    renderWithStore(<NewsAndAnnouncementHome name="newsHome" />, root);
    const first = await screen.findByTestId('article-0');
    expect(within(first).getByText('Yeni Yıl Kokteyline Davetlisiniz')).toBeTruthy();
    expect(within(first).getByText('17.12.2026')).toBeTruthy();
    // The first article has no cover, so its row must hold no image at all, not an empty frame.
    expect(within(first).UNSAFE_queryAllByType(Image)).toHaveLength(0);

    const second = screen.getByTestId('article-1');
    expect(within(second).getByText('Yapay Zekâ ve Hukuk Sempozyumu')).toBeTruthy();
    const [cover] = within(second).UNSAFE_getAllByType(Image);
    expect(cover?.props.source).toEqual({ uri: `${h.server.origin}/media/covers/kanun.png` });
    // The two-line limit applies at normal text size; with large text the row sets no limit.
    expect(within(second).getByText('Yapay Zekâ ve Hukuk Sempozyumu').props.numberOfLines).toBe(2);
  });

  it('an empty first page shows the empty text, for news and announcements alike', async () => {
    const root = await h.started();
    // A successful answer without rows: the list is empty, not failed, which is what separates the
    // empty text from the failure view.
    await h.tools.fault({ path: '/api/announcements', status: 200, body: articlePage([], 0) });
    renderWithStore(<NewsAndAnnouncementHome name="announcementHome" />, root);
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    // Comparing the whole list of queries also proves that an empty first page is not followed by
    // a request for a second.
    expect((await h.tools.requests('/api/announcements')).map((r) => r.query)).toEqual([{ page: '1', itemsPerPage: '10' }]);
  });
});

describe('a list that could not be had', () => {
  it('offline without a stored copy shows the failure view, never the empty text; "Tekrar Dene" loads it once online', async () => {
    const root = await h.started({ online: false });
    renderWithStore(<NewsAndAnnouncementHome name="newsHome" />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/İnternet bağlantınız yok/);
    // An empty list after a failure must not claim that there are no articles.
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // The connection comes back before the retry is pressed, so that the repeated request can
    // reach the server.
    runInAction(() => {
      root.isConnected.now = true;
    });
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByTestId('article-0')).toBeTruthy();
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });

  it('a further page that fails ends the rows with a retry, which brings it', async () => {
    const root = await h.started();
    renderWithStore(<NewsAndAnnouncementHome name="newsHome" />, root);
    await screen.findByTestId('article-9');
    // Set after the tenth row is drawn, so the first page is not hit. The fault is used up by one
    // request, which lets the retry succeed.
    await h.tools.fault({ path: '/api/news', status: 500, times: 1 });
    // Looks the list up on each call, so that the rows read from its props are those of the latest
    // render.
    const list = () => within(screen.getByTestId('articles-screen')).UNSAFE_getByType(FlatList);
    fireEvent(list(), 'onEndReached');
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Bilgiler yüklenemedi/);
    expect(screen.getByTestId('article-9')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    // Ten rows from the first page and ten from the retried one: the failed page is asked for
    // again, not skipped.
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });
});

describe('opening the article a notification names', () => {
  it('opens it once; stepping shows the next one; back on the list it stays closed while more pages come', async () => {
    const root = await h.started();
    renderWithStore(<Router />, root);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await homeSettled(root);
    // The id comes as text while the list holds the number 30; the match is made by numeric value,
    // and the route below carries the list's own number.
    act(() => nav.open('newsHome', { initialId: '30' }));

    await waitFor(() => expect(route()?.name).toBe('newsAndAnnouncementDetail'));
    expect(route()?.params).toEqual({ id: 30, type: 'news' });
    await waitFor(() => expect(screen.getByTestId('article-title')).toHaveTextContent('CMK Görevlendirmelerinde Yeni Dönem'));

    // Moves the reader one place on in the list, from id 30 to id 29. The changed id then sets the
    // route parameter, without a new scene being opened.
    fireEvent.press(screen.getByLabelText('Sonraki'));
    await waitFor(() => expect(screen.getByTestId('article-title')).toHaveTextContent('Adli Yıl Açılışında Savunmanın Sesi'));
    // The address names the article shown now.
    expect(route()?.params).toEqual({ id: 29, type: 'news' });

    fireEvent.press(screen.getByTestId('article-close'));
    await waitFor(() => expect(route()?.name).toBe('newsHome'));
    // A new page changes the rows; the article is not opened again.
    const list = () => within(screen.getByTestId('articles-screen')).UNSAFE_getByType(FlatList);
    // The new rows still include article 30, so the list could find it again; the flag set at the
    // first opening makes takeInitial return null.
    fireEvent(list(), 'onEndReached');
    // Two list requests in the whole test, one per page: stepping in the reader asked for no list
    // page.
    await waitFor(async () => expect(await h.tools.requests('/api/news')).toHaveLength(2));
    // Waiting for the rows to arrive matters, as the route check below would otherwise pass before
    // a second opening could happen.
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    expect(route()?.name).toBe('newsHome');
  });
});
