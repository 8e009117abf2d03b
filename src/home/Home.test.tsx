/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { navigationRef } from '../core/navigation';
import { RootStore, Router } from '../testing/shell';
import { ACCOUNT, setUpHarness, startData, until } from '../testing/harness';
import { renderWithStore, tilesFadedIn } from '../testing/render';
import { StoreProvider } from '../core/stores';
import { Box } from './Box';
import { Home, greeting } from './Home';
import { fakeTile } from './testing';
import { replaceServices } from '../platform/services';

/**
 * Each test builds its own store with `h.app`; `h.tools.requests` reads back which requests the
 * server received, so a test can check the traffic as well as the screen.
 */
const h = setUpHarness();

/** Whether a tile's badge shows; a plain flag, so a failed poll does not print the whole tree. */
const badgeShown = (index: number) => screen.queryByTestId(`badge-${index}`) !== null;

const tile = fakeTile;

describe('greeting', () => {
  // With no user both words fall back, giving "Misafir" and "Kullanıcı"; with a user each name is
  // read on its own, so `{ firstName: 'Ayşe', lastName: 'Yılmaz' }` gives "Ayşe Yılmaz".
  it.each([
    [null, 'Hoşgeldin, Misafir Kullanıcı!'],
    [{ firstName: 'Ayşe', lastName: 'Yılmaz' }, 'Hoşgeldin, Ayşe Yılmaz!'],
  ])('for %p reads %p', (user, text) => {
    expect(greeting(user)).toBe(text);
  });

  it("changes to the member's names as soon as a login succeeds", async () => {
    const root = h.app({ online: false });
    await startData(root);
    renderWithStore(<Home name="home" />, root);
    expect(screen.getByText('Hoşgeldin, Misafir Kullanıcı!')).toBeTruthy();
    // Home is already mounted as a guest and observes `userStore.user`, so the login runs inside
    // `act` to let the redraw it causes be applied before the next query.
    await act(async () => {
      expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    });
    await waitFor(() => expect(screen.getByText('Hoşgeldin, Ayşe Yılmaz!')).toBeTruthy());
  });
});

describe('tiles', () => {
  // The three tiles cover the three outcomes: NEWS has 3 unseen, ANNOUNCEMENTS has 2, and EVENTS
  // draws no badge element at all, rather than one reading 0.
  it('show the unseen count of their module from the server, and no badge at 0 or without an entry', async () => {
    const root = h.app({ online: true });
    await startData(root);
    renderWithStore(
      <>
        <Box item={tile({ key: 'newsHome', type: 'NEWS' })} index={0} streamUrl={null} />
        <Box item={tile({ key: 'announcementHome', type: 'ANNOUNCEMENTS', text: 'Duyurular' })} index={1} streamUrl={null} />
        <Box item={tile({ key: 'eventsHome', type: 'EVENTS', text: 'Etkinlikler' })} index={2} streamUrl={null} />
      </>,
      root,
    );
    await waitFor(() => expect(screen.getByTestId('badge-0')).toHaveTextContent('3'));
    expect(screen.getByTestId('badge-1')).toHaveTextContent('2');
    expect(screen.queryByTestId('badge-2')).toBeNull();
    await tilesFadedIn();

    // The announcements are marked as seen by a direct request, not by pressing the tile, so the
    // tile drawn next has to learn the new count from the server. Its index 5 gives it the test id
    // `badge-5`, which cannot be confused with `badge-1` from the first render.
    await root.api.fetch({ url: '/seen?type=announcements' }, 200);
    renderWithStore(<Box item={tile({ key: 'announcementHome', type: 'ANNOUNCEMENTS' })} index={5} streamUrl={null} />, root);
    // The new tile's own answer has reached the app (it says 0) before its badge is looked for.
    await waitFor(() => expect(root.appStore.unseenCount('ANNOUNCEMENTS')).toBe(0));
    // The store already says 0 here, but React may still have an update to apply. An empty `act`
    // flushes it, so the missing badge is judged on the settled tree.
    await act(async () => undefined);
    expect(screen.queryByTestId('badge-5')).toBeNull();
    await tilesFadedIn();
  });

  it('a tap runs the action, opens the live broadcast or the scene (telling the server it was seen), or does nothing', async () => {
    const root = h.app({ online: true });
    await startData(root);
    const action = jest.fn();
    renderWithStore(
      <>
        {/* The router's own home screen draws the menu of another, offline store. */}
        <StoreProvider store={new RootStore()}>
          <Router />
        </StoreProvider>
        <Box item={tile({ text: 'Site', onPress: action })} index={0} streamUrl={null} />
        <Box item={tile({ text: 'Canlı Yayın', type: 'LIVE_STREAM', icon: { ...tile({}).icon, name: 'live' } })} index={1} streamUrl={null} />
        <Box item={tile({ key: 'newsHome', type: 'NEWS' })} index={2} streamUrl={null} />
        <Box item={tile({ text: 'Eski site' })} index={3} streamUrl={null} />
      </>,
      root,
    );
    // The presses below navigate through `navigationRef`, which becomes usable only once the
    // router's container has mounted.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The badge has to be seen with its 3 first; otherwise its absence after the press could just
    // mean that the count had not arrived yet.
    await waitFor(() => expect(screen.getByTestId('badge-2')).toHaveTextContent('3'));
    await tilesFadedIn();

    fireEvent.press(screen.getByTestId('tile-0'));
    expect(action).toHaveBeenCalledTimes(1);

    // This tile has no stream address (`streamUrl` is null), and the press still leads to the
    // `liveBroadcast` scene.
    fireEvent.press(screen.getByTestId('tile-1'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('liveBroadcast'));

    // The scene name comes from the tile's `key`, here `newsHome`, while the request that marks it
    // as seen is named after its `type`.
    fireEvent.press(screen.getByTestId('tile-2'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('newsHome'));
    // The server is told, then the tile reads its count again and drops the badge.
    await waitFor(async () => expect(await h.tools.requests('/api/seen')).toHaveLength(1));
    // The store's count is awaited before the badge because the badge is drawn from it; a timeout
    // then shows which of the two steps did not happen.
    await waitFor(() => expect(root.appStore.unseenCount('NEWS')).toBe(0));
    await waitFor(() => expect(badgeShown(2)).toBe(false));
    // Three tiles have been pressed by now, yet only the news tile reported itself, once, with its
    // type `NEWS` sent in lower case as `news`.
    expect((await h.tools.requests('/api/seen')).map((r) => r.query)).toEqual([{ type: 'news' }]);

    // The last tile is given a text but no action, key or type. The route count is taken just
    // before the press, as the earlier presses have already added to the stack, and must be the
    // same after it.
    const before = navigationRef.getState()?.routes.length;
    fireEvent.press(screen.getByTestId('tile-3'));
    expect(navigationRef.getState()?.routes.length).toBe(before);
  });
});

describe('a press on a tile', () => {
  it.each<[string, Parameters<typeof tile>[0], string | null]>([
    ['a scene', { key: 'toolsHome', type: 'TOOLS' }, 'toolsHome'],
    ['the live broadcast', { text: 'Canlı Yayın', type: 'LIVE_STREAM', icon: { ...tile({}).icon, name: 'live' } }, 'liveBroadcast'],
    ['its own action', { text: 'Site', onPress: () => undefined }, null],
  ])("starts fetching the code of the screen it opens as it begins: %s", async (_name, item, scene) => {
    const root = h.app({ online: false });
    // The spy replaces `preloadScene` with an empty function, so the test sees which scene would
    // be fetched without loading its code.
    const preload = jest.spyOn(root.registry, 'preloadScene').mockImplementation(() => undefined);
    renderWithStore(<Box item={tile(item)} index={0} streamUrl={null} />, root);
    await act(async () => {
      // Only `pressIn` is fired, not a full press: the fetch has to begin when the finger goes
      // down, before any navigation.
      fireEvent(screen.getByTestId('tile-0'), 'pressIn');
    });
    // A null scene stands for a tile that runs its own action; it opens no screen, so nothing may
    // be preloaded.
    if (scene) expect(preload).toHaveBeenCalledWith(scene);
    else expect(preload).not.toHaveBeenCalled();
    preload.mockRestore();
    screen.unmount();
  });
});

describe('the launch cover', () => {
  /** A launch cover that says when it was lifted, and a start whose agenda step waits until released. */
  function coveredStart(online: boolean) {
    // `lifted` records the value of `isLoaded` at the moment the cover is hidden, which lets a
    // test tell a lift during the start-up (false) from one after it (true). The cover counts as
    // visible until the first `hide`.
    const root = h.app({ online });
    const lifted = jest.fn();
    replaceServices({ splash: { hide: async () => void lifted(root.isLoaded), isVisible: () => lifted.mock.calls.length === 0 } });
    // The promise's executor runs synchronously, so `release` is assigned before this function
    // returns it; the `!` relies on that.
    let release!: () => void;
    const agenda = new Promise<void>((resolve) => (release = resolve));
    // The original `init` is bound and kept before the property is overwritten; without that copy
    // the replacement would end up calling itself.
    const init = root.calendarStore.init.bind(root.calendarStore);
    root.calendarStore.init = async () => {
      await agenda;
      await init();
    };
    return { root, lifted, release };
  }

  it('lifts once the menu and the greeting are drawn, while the start-up goes on behind it', async () => {
    const { root, lifted, release } = coveredStart(true);
    // Home treats itself as the shown scene when `navigationRef` is not ready, so it can lift the
    // cover here without a router around it.
    renderWithStore(<Home name="home" />, root);
    let started!: Promise<void>;
    await act(async () => {
      // The start-up is kept as a promise and not awaited yet: its agenda step is held until
      // `release`, which is called further down, so awaiting it here would never finish.
      started = root.init();
      await until(() => lifted.mock.calls.length > 0, 'the cover lifted');
    });
    // Lifted before the sequence ended; the tiles were in the page.
    expect(lifted).toHaveBeenCalledWith(false);
    expect(screen.getByText('Hoşgeldin, Misafir Kullanıcı!')).toBeTruthy();
    expect(screen.getAllByTestId(/^tile-/).length).toBeGreaterThan(0);
    // Once released, the start-up is awaited first, then the database's pending work, then the
    // badges, so that no late update falls outside `act` or outlives the test.
    await act(async () => {
      release();
      await started;
      await root.databaseStore.idle();
      await until(() => screen.queryAllByTestId(/^badge-/).length > 0, 'the badges');
    });
    expect(root.isLoaded).toBe(true);
    screen.unmount();
  });

  it('stays while there is no menu to show (offline, nothing stored): the end of the start-up lifts it', async () => {
    const { root, lifted, release } = coveredStart(false);
    // The agenda step is released up front because this test awaits the whole `init`, which would
    // otherwise hang on it.
    release();
    renderWithStore(<Home name="home" />, root);
    await act(async () => {
      await root.init();
      await root.databaseStore.idle();
    });
    expect(root.isLoaded).toBe(true);
    // Home asks for the lift only with at least one tile to draw. Here the menu stays empty, so
    // `hide` has not been called even though `isLoaded` is true: neither Home nor `root.init`
    // calls it in this case.
    expect(lifted).not.toHaveBeenCalled();
  });
});
