/*
 * Draws the app's router on a fresh root store and checks when the introduction opens by itself
 * over the agenda and how it is left. Each test starts with showApp, which sets the watcher going
 * before the router is drawn, then moves with nav and reads the current route. The store and the
 * watcher's stop function are shared, so a test can log in later or start a second watcher, and
 * the one started last is stopped after the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { nav, navigationRef } from '../../core/navigation';
import { RootStore, Router } from '../../testing/shell';
import { drawnOpacity, renderWithStore } from '../../testing/render';
import { INTRO_KEY, watchForIntro } from './introControl';

const current = () => navigationRef.getCurrentRoute()?.name;
/** Waits until the introduction has faded in whole. */
const introShown = () => waitFor(() => expect(drawnOpacity(screen.getByTestId('intro'))).toBe(1));

let root: RootStore;
let stopWatching: () => void = () => undefined;

/** The app's scenes, with the introduction watched as the app watches it. */
async function showApp({ loggedIn }: { loggedIn: boolean }) {
  root = new RootStore();
  // The token alone counts as logged in here: the watcher looks at nothing else of the account.
  if (loggedIn) root.api.setTokens('erisim-anahtari', 'yenileme-anahtari');
  stopWatching = watchForIntro(root);
  renderWithStore(<Router />, root);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

// The first test leaves the mark "1" in storage, which would keep the introduction shut in the
// second.
beforeEach(() => AsyncStorage.clear());
afterEach(() => stopWatching());

describe('the feature introduction', () => {
  it('opens over the agenda the first time a member opens it, shows its two slides, and "Tanıtımı Geç" on the first page ends it for good', async () => {
    await showApp({ loggedIn: true });
    act(() => nav.open('newsHome'));
    await waitFor(() => expect(current()).toBe('newsHome'));
    // At a scene other than the agenda the watcher has not decided yet, so its one chance is still
    // open.
    expect(screen.queryByTestId('intro')).toBeNull();

    act(() => nav.open('calendar'));
    await waitFor(() => expect(current()).toBe('intro'), { timeout: 5000 });
    await waitFor(() => expect(screen.getByText('Takvimi Eşitle!')).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByText('Etkinlik Düzenleme')).toBeTruthy();
    expect(screen.getByText(/^İster yeni bir telefon aldığınızda ya da .* telefonunuzda bulunan takvim uygulaması ile eşitleyebilirsiniz$/)).toBeTruthy();
    expect(screen.getByText(/hem uygulamada hem de telefonunuzun takviminde düzenleme işlemini kolayca gerçekleştirin\.$/)).toBeTruthy();
    expect(screen.getByTestId('intro-dot-0').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('intro-skip'));
    await waitFor(() => expect(current()).toBe('calendar'));
    expect(await AsyncStorage.getItem(INTRO_KEY)).toBe('1');

    // The next run: the agenda opens without it.
    stopWatching();
    // A new watcher starts undecided, so from here only the stored mark can keep the introduction
    // away.
    stopWatching = watchForIntro(root);
    act(() => nav.open('home'));
    await waitFor(() => expect(current()).toBe('home'));
    act(() => nav.open('calendar'));
    await waitFor(() => expect(current()).toBe('calendar'));
    // Waiting for a read of the same key gives the watcher's own read time to finish; without it
    // the check below could pass too early.
    await act(async () => {
      await AsyncStorage.getItem(INTRO_KEY);
    });
    expect(current()).toBe('calendar');
  });

  it('waits over the agenda until the guest has logged in there', async () => {
    await showApp({ loggedIn: false });
    act(() => nav.open('calendar'));
    await waitFor(() => expect(current()).toBe('calendar'));
    await act(async () => {
      await AsyncStorage.getItem(INTRO_KEY);
    });
    expect(current()).toBe('calendar');
    // The scene does not change here: the new token alone makes the watcher check again.
    act(() => root.api.setTokens('erisim-anahtari', null));
    await waitFor(() => expect(current()).toBe('intro'));
    await introShown();
  });

  it('a dot shows its slide', async () => {
    await showApp({ loggedIn: false });
    act(() => nav.open('intro'));
    await waitFor(() => expect(screen.getByTestId('intro-dot-1')).toBeTruthy(), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('intro-dot-1'));
    await waitFor(() => expect(screen.getByTestId('intro-dot-1').props.accessibilityState).toMatchObject({ selected: true }));
    expect(screen.getByTestId('intro-dot-0').props.accessibilityState).toMatchObject({ selected: false });
    await introShown();
  });
});
