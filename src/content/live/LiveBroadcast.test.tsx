/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { WebView as PhoneWebView } from 'react-native-webview';
import { settings } from '../../config/settings';
import { nav, navigationRef } from '../../core/navigation';
import { toast } from '../../core/toast';
import { replaceServices } from '../../platform/services';
import { type RootStore, Router } from '../../testing/shell';
import { ACCOUNT, setUpHarness } from '../../testing/harness';
import { homeSettled, renderWithStore } from '../../testing/render';
import { LIVE_TEXTS } from './LiveBroadcast';

const h = setUpHarness();

/**
 * The orientation calls in the order they were made; `open` starts a new record for every test.
 */
let orientation: string[];

/**
 * Brings the app to the broadcast through its real router. The services are replaced before
 * rendering, so that the scene's first orientation call is recorded, and the scene is opened once
 * the navigator is ready and home has settled.
 */
async function open(root: RootStore) {
  orientation = [];
  replaceServices({
    orientation: { lockPortrait: async () => void orientation.push('portrait'), unlock: async () => void orientation.push('unlocked') },
  });
  renderWithStore(<Router />, root);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await homeSettled(root);
  await act(async () => nav.open('liveBroadcast'));
}

async function member(tenant = 'demo') {
  const root = await h.started({ tenant });
  expect(await root.userStore.login(ACCOUNT)).toBe('Success');
  return root;
}

const currentScene = () => navigationRef.getCurrentRoute()?.name;
/**
 * Reads the props handed to the native web view, so that a test can play its events by hand. It
 * looks them up anew at each call; a result kept in a variable stays that of the earlier drawing.
 */
const phoneView = () => screen.UNSAFE_getByType(PhoneWebView).props as {
  source: { uri: string };
  onShouldStartLoadWithRequest: (r: { url: string; isTopFrame?: boolean }) => boolean;
  onNavigationStateChange: (e: { canGoBack: boolean; url: string; loading: boolean }) => void;
};

describe('the live broadcast', () => {
  // The scene closes itself here without any press. "unlocked" comes from its opening and
  // "portrait" from its cleanup, so the pair also proves that the cleanup has run.
  it('closes with its message for a guest, and puts the screen upright again', async () => {
    const root = await h.started();
    await open(root);
    await waitFor(() => expect(currentScene()).toBe('home'));
    expect(toast.current).toMatchObject({ message: LIVE_TEXTS.loginNeeded, type: 'danger', duration: 5000 });
    await waitFor(() => expect(orientation).toEqual(['unlocked', 'portrait']));
  });

  // The member is logged in, so an answer without `streamUrl` must give the "no stream" message
  // and not the one asking for a login.
  it('closes with its message when the bar announces no stream', async () => {
    const root = await member();
    await h.tools.fault({ method: 'GET', path: '/api/live_stream', status: 200, body: { '@type': 'LiveStream' } });
    await open(root);
    await waitFor(() => expect(currentScene()).toBe('home'));
    expect(toast.current).toMatchObject({ message: LIVE_TEXTS.noStream, type: 'danger', duration: 5000 });
  });

  // All three are answered with status 200, so it is the reading of the body that must turn them
  // down: 42 is no string, "kisa" is too short for an 11-character video id, and a list has no
  // `streamUrl` of its own.
  it.each([
    ['an address that is no text', { streamUrl: 42 }],
    ['an address without a video id', { streamUrl: 'https://youtu.be/kisa' }],
    ['a list', [{ streamUrl: 'https://www.youtube.com/watch?v=Dm0BaroCanl' }]],
  ])('closes as without a stream for %s', async (_, body) => {
    const root = await member();
    await h.tools.fault({ method: 'GET', path: '/api/live_stream', status: 200, body });
    await open(root);
    await waitFor(() => expect(currentScene()).toBe('home'));
    expect(toast.current?.message).toBe(LIVE_TEXTS.noStream);
  });

  // "bugün 14:30" is a string, so it does reach the attendance schedule, which must neither throw
  // nor open the button for it.
  it('shows the stream of an answer whose check is no date-time, without a check', async () => {
    const root = await member();
    const body = { streamUrl: 'https://www.youtube.com/watch?v=Dm0BaroCanl', inspectionDate: 'bugün 14:30' };
    await h.tools.fault({ method: 'GET', path: '/api/live_stream', status: 200, body });
    await open(root);
    await waitFor(() => expect(screen.getByTestId('live-video')).toBeTruthy());
    expect(screen.queryByText('Buradayım!')).toBeNull();
  });

  it("shows a member the stream's embed page, and never the attendance button without a check", async () => {
    const root = await member('uygulama');
    await open(root);
    await waitFor(() => expect(screen.getByTestId('live-video')).toBeTruthy());
    // While the broadcast is open, the screen must not have been locked again.
    expect(orientation).toEqual(['unlocked']);
    // The address is checked in full: the video host, an id of exactly 11 characters, and the two
    // player options in this order.
    expect(phoneView().source.uri).toMatch(new RegExp(`^${settings.VIDEO_HOST}embed/[A-Za-z0-9_-]{11}\\?playsinline=1&controls=0$`));
    expect(screen.queryByText('Buradayım!')).toBeNull();
    fireEvent.press(screen.getByTestId('live-back'));
    await waitFor(() => expect(currentScene()).toBe('home'));
    await waitFor(() => expect(orientation).toEqual(['unlocked', 'portrait']));
  });

  it('closes with its message when the viewer leaves the embed page for another video, which is refused', async () => {
    const root = await member();
    await open(root);
    await waitFor(() => expect(screen.getByTestId('live-video')).toBeTruthy());
    const view = phoneView();
    // The same video with a further parameter is still the embed page and is let through.
    expect(view.onShouldStartLoadWithRequest({ url: `${view.source.uri}&t=5`, isTopFrame: true })).toBe(true);
    // A frame inside the page may load another address; the rule concerns the top frame.
    expect(view.onShouldStartLoadWithRequest({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(true);
    expect(currentScene()).toBe('liveBroadcast');
    // The refusal closes the screen: the view's call goes inside act.
    let allowed: boolean | undefined;
    act(() => {
      allowed = view.onShouldStartLoadWithRequest({ url: `${settings.VIDEO_HOST}embed/GcmsYyn0001`, isTopFrame: true });
    });
    expect(allowed).toBe(false);
    await waitFor(() => expect(currentScene()).toBe('home'));
    expect(toast.current).toMatchObject({ message: LIVE_TEXTS.otherVideo, type: 'info', duration: 5000 });
  });

  it('closes the same way when the view reports it could go back', async () => {
    const root = await member();
    await open(root);
    await waitFor(() => expect(screen.getByTestId('live-video')).toBeTruthy());
    // A report that there is nothing to go back to must leave the broadcast open; the next one,
    // with `canGoBack` true, closes it.
    act(() => phoneView().onNavigationStateChange({ canGoBack: false, url: phoneView().source.uri, loading: false }));
    expect(currentScene()).toBe('liveBroadcast');
    act(() => phoneView().onNavigationStateChange({ canGoBack: true, url: 'x', loading: false }));
    await waitFor(() => expect(currentScene()).toBe('home'));
    expect(toast.current?.message).toBe(LIVE_TEXTS.otherVideo);
  });
});

describe('the attendance check', () => {
  // From the opening of the screen the clock is the test's: the check comes up 30 s later. The
  // server runs in this process and reads the same clock.
  afterEach(() => jest.useRealTimers());

  // Opens the broadcast with a check set for the current minute and returns when the button is
  // showing. For example, at 12:00:25 `minute` is 12:01:00 and the clock is set to 12:01:10; 30
  // seconds later it is 12:01:40, still inside that minute.
  async function openWithCheck(root: RootStore) {
    // Ten seconds into the next minute, so that the first tick falls well inside it.
    const minute = Math.ceil(Date.now() / 60_000) * 60_000;
    // The clock must be faked before the scene starts its timers. The three kinds left real let
    // promises and the server in this process go on, and `advanceTimers` moves the fake clock
    // along with real time, so that the waits below can end.
    jest.useFakeTimers({ now: minute + 10_000, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], advanceTimers: true });
    // Set before the scene opens, because the scene reads the check's time from the stream answer
    // it asks for on opening.
    await h.tools.setInspection('demo', new Date(minute).toISOString());
    await open(root);
    await waitFor(() => expect(screen.getByTestId('live-video')).toBeTruthy());
    await act(async () => jest.advanceTimersByTime(30_000));
    await waitFor(() => expect(screen.getByText('Buradayım!')).toBeTruthy());
  }

  it('a check-in the server takes thanks the member and hides the button at once', async () => {
    const root = await member();
    await openWithCheck(root);
    fireEvent.press(screen.getByText('Buradayım!'));
    await waitFor(() => expect(toast.current?.type).toBe('success'));
    // The toast is shown just before the button's state changes, so this empty `act` lets that
    // last update be drawn.
    await act(async () => undefined);
    expect(toast.current).toMatchObject({ message: LIVE_TEXTS.checkedIn, duration: 5000 });
    expect(screen.queryByText('Buradayım!')).toBeNull();
    // Comparing the whole record proves that one press sent one request, with the login attached.
    expect((await h.tools.requests('/api/livestream_inspection')).map((r) => [r.method, r.authorization, r.status])).toEqual([['GET', true, 200]]);
  });

  it('a refused check-in says so and keeps the button until its 30 s are over', async () => {
    const root = await member();
    await openWithCheck(root);
    // Set after the button has appeared, so that it meets the press below.
    await h.tools.fault({ method: 'GET', path: '/api/livestream_inspection', status: 500, times: 1 });
    fireEvent.press(screen.getByText('Buradayım!'));
    await waitFor(() => expect(toast.current?.type).toBe('danger'));
    expect(toast.current).toMatchObject({ message: LIVE_TEXTS.checkInFailed, duration: 5000 });
    expect(screen.getByText('Buradayım!')).toBeTruthy();
    // No second check-in is sent: the button goes because the schedule closes the check when its
    // time is over.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.queryByText('Buradayım!')).toBeNull();
  });
});
