/*
 * Checks the scene router from two sides: rendered, with scenes opened through `nav` and the
 * resulting bars read back, and as plain functions that turn a browser address into routes and
 * routes into an address. The rendered tests go through `showRouter`, which mounts the router on a
 * store with its stored reads skipped and waits until navigation is ready. Both sides use the
 * app's real registry, so a change to a feature's scene declarations can fail here.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { settings } from '../config/settings';
import { FROM_ADDRESS } from '../core/feature';
import { nav, navigationRef } from '../core/navigation';
import type { SceneKey } from '../core/sceneParams';
import { renderWithStore } from '../testing/render';
import { registry } from './features';
import { RootStore } from './rootStore';
import { addressOf, readAddress, Router } from './Router';

const scenes = registry.scenes;

/** A root store whose start ended before it read the file: nothing stored is waited for. */
function startGivenUp(): RootStore {
  const store = new RootStore();
  store.api.storedReadSkipped();
  store.userStore.storedLoginSkipped();
  return store;
}

async function showRouter(store = startGivenUp()) {
  renderWithStore(<Router />, store);
  // Scenes are opened and the current route is read through `navigationRef`, so the container has
  // to be mounted first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

/** The bar title of the scene on top (hidden scenes below keep theirs). */
function topTitle(): string | null {
  const titles = screen.queryAllByTestId('scene-title');
  return titles.length ? String(titles[titles.length - 1]!.props.children) : null;
}

describe('the scene table', () => {
  // The title test writes to the shared `settings` object; copying the values back into that same
  // object keeps the change from leaking into later tests, even after a failure.
  const original = { ...settings };
  afterEach(() => Object.assign(settings, original));

  it('holds all 41 scenes with their layers', () => {
    const byLayer = (layer: string) => (Object.keys(scenes) as SceneKey[]).filter((k) => scenes[k].layer === layer);
    expect(Object.keys(scenes)).toHaveLength(41);
    // 30 root, 9 modal and 2 lightbox scenes add up to the 41, so a scene with any other layer
    // value would break the sum.
    expect(byLayer('root')).toHaveLength(30);
    expect(byLayer('modal').sort()).toEqual(
      ['advertisementFilters', 'baroqueFilters', 'intro', 'legislationArticle', 'legislationDetail', 'liveBroadcast', 'newsAndAnnouncementDetail', 'publicationsDetail', 'webview'].sort(),
    );
    expect(byLayer('lightbox').sort()).toEqual(['questionModal', 'surveyModal']);
  });

  it('titles a bar from the scene, from a title parameter, or by the bereky build', async () => {
    await showRouter();
    act(() => nav.open('contactsHome'));
    await waitFor(() => expect(topTitle()).toBe('Telefon Rehberi'));
    // A string `title` parameter wins over the scene's own title in `sceneTitle`.
    act(() => nav.open('contactsHome', { title: 'Adliyeler', id: 3 }));
    await waitFor(() => expect(topTitle()).toBe('Adliyeler'));
    act(() => nav.open('newsHome'));
    await waitFor(() => expect(topTitle()).toBe('Haberler'));
    act(() => nav.open('register'));
    // The bar receives the blank title as it is; only the navigator's own `title` option turns a
    // blank one into undefined.
    await waitFor(() => expect(topTitle()).toBe(' '));

    // The registry was built at import, so this change shows only because function titles are
    // called each time the options are computed.
    settings.BASE_URL = settings.BEREKY_BASE_URL;
    act(() => nav.open('newsHome'));
    await waitFor(() => expect(topTitle()).toBe('Haberler/Duyurular'));
    act(() => nav.open('announcementHome'));
    await waitFor(() => expect(topTitle()).toBe('Kan Duyuruları'));
    // Every list opened has ended its first read (this store is offline: the failure view).
    await waitFor(() => {
      // Lists covered by later scenes stay mounted and count too, hence the hidden elements.
      const lists = screen.getAllByTestId('articles-screen', { includeHiddenElements: true });
      const reading = lists.filter((list) => within(list).queryAllByTestId('failure-view', { includeHiddenElements: true }).length === 0);
      expect(reading).toHaveLength(0);
    });
  });

  it('shows a spinner in place of the sync button while the agenda synchronises', async () => {
    const rootStore = await showRouter();
    act(() => nav.open('calendar'));
    await waitFor(() => expect(screen.getByTestId('bar-sync')).toBeTruthy());
    act(() => {
      runInAction(() => (rootStore.calendarStore.syncLoading = true));
    });
    await waitFor(() => expect(screen.getByTestId('bar-sync-spinner')).toBeTruthy());
    expect(screen.queryByTestId('bar-sync')).toBeNull();
    act(() => {
      runInAction(() => (rootStore.calendarStore.syncLoading = false));
    });
    await waitFor(() => expect(screen.getByTestId('bar-sync')).toBeTruthy());
  });

  it('draws no bar and no back button for the legislation list', async () => {
    await showRouter();
    act(() => nav.open('legislationHome'));
    await waitFor(() => expect(topTitle()).toBe('Mevzuat'));
    act(() => nav.open('legislationList', { id: 1 }));
    // Without a bar there is no title to wait for, so the route name tells when the scene is open.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('legislationList'));
    await waitFor(() => expect(screen.queryAllByTestId('scene-bar')).toHaveLength(0));
    expect(screen.queryAllByTestId('bar-back')).toHaveLength(0);
  });
});

describe('browser addresses', () => {
  const scenesOf = (path: string) => readAddress(path)?.routes.map((r) => [r.name, r.params]);

  it.each([
    ['page text with a password field', '/sayfa?text=Oturum%20s%C3%BCreniz%20doldu&body=%3Ch2%3EGiri%C5%9F%3C%2Fh2%3E%3Cinput%20type%3Dpassword%3E'],
    ['a script address', '/sayfa?url=javascript%3Aalert(1)&text=Duyuru'],
    ['a data address', '/sayfa?url=data%3Atext%2Fhtml%2C%3Ch1%3Ex&text=Duyuru'],
    ['no address at all', '/sayfa?text=Duyuru'],
  ])('open home for the web page scene with %s', (_case, path) => {
    // The scene's `fromAddress` returns null, so `trustAddress` drops the route and leaves the
    // home route that `initialRouteName` put beneath it.
    expect(scenesOf(path)).toEqual([['home', undefined]]);
  });

  it('give the web page scene only an address and a title, marked as read from the address, whatever else they carry', () => {
    // `opened=app` in the query does not survive: the scene's rule sets the mark itself.
    expect(scenesOf('/sayfa?url=https%3A%2F%2Fkotu.example%2F&text=Duyuru&body=%3Cp%3Ex%3C%2Fp%3E&opened=app')).toEqual([
      ['home', undefined],
      ['webview', { url: 'https://kotu.example/', text: 'Duyuru', opened: FROM_ADDRESS }],
    ]);
    // Scenes without a rule of their own take their parameters as the address gives them.
    expect(scenesOf('/mevzuat/liste?id=9')).toEqual([
      ['home', undefined],
      ['legislationList', { id: '9' }],
    ]);
  });

  it('never write page text into the address, nor more than an address would give back', () => {
    const state = (params: object) => ({ index: 1, routes: [{ name: 'home' }, { name: 'webview', params }] }) as never;
    // Without a url the scene's rule refuses the parameters, so even the short title stays out of
    // the address.
    expect(addressOf(state({ body: '<p>Kısa duyuru</p>', text: 'Duyuru' }))).toBe('/sayfa');
    expect(addressOf(state({ url: 'https://baroapp.org/kvkk', body: '', text: 'KVKK', opened: FROM_ADDRESS }))).toBe(
      '/sayfa?url=https%3A%2F%2Fbaroapp.org%2Fkvkk&text=KVKK',
    );
  });
});
