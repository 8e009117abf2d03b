/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:8080/"}
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { PlatformWebView } from './index.web';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

// Jest lifts this call above the imports, so the component gets the fake and no test dials
// anything; the calls it records show what would have been opened.
jest.mock('../linking', () => ({ linking: { openURL: jest.fn(async () => undefined) } }));

type FrameProps = { srcDoc?: string; src?: string; sandbox: string; credentialless?: string; onLoad: () => void };
/**
 * Looks the iframe up anew on each call, so it gives the props of the latest render. Nothing
 * really loads here: a test calls onLoad itself where a browser would.
 */
const frame = () => screen.UNSAFE_root.findByType('iframe' as never).props as FrameProps;

// The frame's window, as the page's messages name it.
const frameWindow = { postMessage: jest.fn() };
const show = (props: Partial<PlatformWebViewProps>, ref?: React.Ref<PlatformWebViewHandle>) =>
  render(<PlatformWebView source={{ html: '<p>Duyuru</p>' }} {...props} ref={ref} />, {
    // The test renderer makes no DOM nodes. This gives the component's iframe ref a contentWindow,
    // the object it compares with a message's source; with a null ref it would drop every message.
    createNodeMock: (el) => (el.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
// A page given as text runs in an opaque origin, which messages name "null".
const fromPage = (data: object, source: unknown = frameWindow, origin = 'null') =>
  act(() => {
    // The fields are assigned onto a plain event because the component reads only data, source and
    // origin. The defaults are the ones it accepts from a page given as text, so a test overrides
    // just the one it wants refused.
    window.dispatchEvent(Object.assign(new Event('message'), { data: { channel: 'kit-webview', ...data }, source, origin }));
  });

// A standard address parser as the browser has one (the test set-up installs one that needs
// more of the browser than this environment offers).
/** The code our script in the page shown puts on the links the member taps. */
const pageCode = () => /K="([0-9a-f]{32})"/.exec(frame().srcDoc ?? '')?.[1];
/** What our script in the page posts for a real tap on a link. */
const tapped = (url: string) => fromPage({ type: 'link', url, token: pageCode() });

beforeAll(() => {
  // The own-origin cases below rely on this parser bringing short, numeric, hexadecimal and
  // percent-encoded spellings of a host to one form.
  Object.defineProperty(globalThis, 'URL', { value: jest.requireActual<typeof import('node:url')>('node:url').URL, configurable: true, writable: true });
});

beforeEach(() => {
  jest.clearAllMocks();
  // The component probes a page given by address with a HEAD request. An answered probe keeps
  // onError quiet; the load error test replaces this with one that fails.
  global.fetch = jest.fn(async () => new Response(null)) as typeof fetch;
});

test('a page given as text runs sandboxed without its own origin, with our script in front', () => {
  show({ source: { html: '<p>Duyuru</p><script>x()</script>' }, injectedJavaScript: "alert('</script>')" });
  const { srcDoc, sandbox, credentialless } = frame();
  expect(sandbox).toBe('allow-scripts allow-popups');
  expect(credentialless).toBe('');
  // The page's text comes last and unchanged: it contains no http-equiv, so it is not parsed and
  // written out again.
  expect(srcDoc!.endsWith('<p>Duyuru</p><script>x()</script>')).toBe(true);
  // The after-load script cannot close our script element early.
  expect(srcDoc!.match(/<\/script>/g)).toHaveLength(2);
});

// The environment options at the top set the app's origin, port included. The false rows all parse
// to that origin; the last two differ from it only in host or only in port, which is enough to
// make another origin.
test.each([
  ['https://baroapp.org/embed/abc', true],
  // The app's own origin never gets allow-same-origin, however it is spelled.
  ['http://127.0.0.1:8080/sifre-talebi', false],
  ['http://127.1:8080/x', false],
  ['http://127.0.0.1:08080/x', false],
  ['http://2130706433:8080/x', false],
  ['http://0x7f.0.0.1:8080/x', false],
  ['http://%31%32%37.0.0.1:8080/x', false],
  ['http://127.0.0.\t1:8080/x', false],
  ['http://127.0.0.\n1:8080/x', false],
  ['HTTP://127.0.0.1:8080/x', false],
  ['http://127.0.0.2:8080/x', true],
  ['http://127.0.0.1:8081/x', true],
])('a page by address %s loads credentialless (allow-same-origin: %s)', (uri, sameOrigin) => {
  show({ source: { uri } });
  // The address reaches the frame as the caller wrote it; the parsed form serves only to choose
  // the sandbox.
  expect(frame().src).toBe(uri);
  expect(frame().credentialless).toBe('');
  expect(frame().sandbox.split(' ').includes('allow-same-origin')).toBe(sameOrigin);
});

test('a tapped link loads in the view and going back shows the page again', () => {
  const onNavigationStateChange = jest.fn();
  const onLoadEnd = jest.fn();
  const ref = createRef<PlatformWebViewHandle>();
  show({ onNavigationStateChange, onLoadEnd }, ref);
  act(() => frame().onLoad());
  expect(onLoadEnd).toHaveBeenCalledTimes(1);

  // The code is right in this message and the next, so each is dropped for its window or its
  // origin alone.
  fromPage({ type: 'link', url: 'https://baroapp.org/duyurular/12', token: pageCode() }, { other: 'window' });
  expect(frame().srcDoc).toBeDefined(); // messages from any other window are ignored
  fromPage({ type: 'link', url: 'https://baroapp.org/duyurular/12', token: pageCode() }, frameWindow, 'https://baroapp.org');
  expect(frame().srcDoc).toBeDefined(); // nor from another origin in the frame

  tapped('https://baroapp.org/duyurular/12');
  expect(frame().src).toBe('https://baroapp.org/duyurular/12');
  // The link is now a second entry in the view's own history, which makes canGoBack true. Loading
  // is true because the new frame has not called onLoad yet.
  expect(onNavigationStateChange).toHaveBeenLastCalledWith({ canGoBack: true, url: 'https://baroapp.org/duyurular/12', loading: true });

  act(() => ref.current!.goBack());
  expect(frame().srcDoc).toContain('<p>Duyuru</p>');
  // Going back drops the top entry and shows the one below under a new id, hence a new frame and
  // loading again. A page given as text has no address, so url is undefined.
  expect(onNavigationStateChange).toHaveBeenLastCalledWith({ canGoBack: false, url: undefined, loading: true });
});

test('a page given by address cannot make the view navigate or dial', () => {
  show({ source: { uri: 'https://baroapp.org/canli' } });
  fromPage({ type: 'link', url: 'https://kotu.example/' }, frameWindow, 'https://baroapp.org');
  // This origin would pass the check made for a page given as text; the message is ignored because
  // the page shown was given by address.
  fromPage({ type: 'link', url: 'tel:05001112233' }, frameWindow, 'null');
  expect(frame().src).toBe('https://baroapp.org/canli');
  expect(jest.requireMock<{ linking: { openURL: jest.Mock } }>('../linking').linking.openURL).not.toHaveBeenCalled();
});

test('a second frame load without a new page counts as a navigation inside it', () => {
  const onNavigationStateChange = jest.fn();
  const onLoadStart = jest.fn();
  show({ source: { uri: 'https://baroapp.org/canli' }, onNavigationStateChange, onLoadStart });
  act(() => frame().onLoad());
  expect(onNavigationStateChange).toHaveBeenLastCalledWith({ canGoBack: false, url: 'https://baroapp.org/canli', loading: false });
  act(() => frame().onLoad());
  // One start comes from showing the entry, the other from the second load of the same frame.
  expect(onLoadStart).toHaveBeenCalledTimes(2);
  // The view holds a single entry, yet it can go back, since a load inside the frame was counted.
  // The url stays the given one because the view cannot read where the frame went.
  expect(onNavigationStateChange).toHaveBeenLastCalledWith({ canGoBack: true, url: 'https://baroapp.org/canli', loading: false });
});

test('a caller that refuses navigations keeps its page: a link is not followed, a page that navigated is shown again', () => {
  const allowNavigation = jest.fn(() => false);
  const onNavigationStateChange = jest.fn();
  const onNavigationRefused = jest.fn();
  show({ allowNavigation, onNavigationStateChange, onNavigationRefused });
  tapped('https://baroapp.org/duyurular/12');
  expect(allowNavigation).toHaveBeenLastCalledWith('https://baroapp.org/duyurular/12');
  expect(frame().srcDoc).toContain('<p>Duyuru</p>');
  // A refused link never loads, so the caller hears of it at once, unlike the refusal further
  // down.
  expect(onNavigationRefused).toHaveBeenCalledTimes(1);

  show({ source: { uri: 'https://video.example/embed/abcdefghijk' }, allowNavigation, onNavigationStateChange, onNavigationRefused });
  const first = screen.UNSAFE_root.findByType('iframe' as never);
  act(() => frame().onLoad());
  act(() => frame().onLoad());
  // The component asks with null because it cannot tell which address the frame went to.
  expect(allowNavigation).toHaveBeenLastCalledWith(null);
  // A new frame of the same page: the other page is gone, and the view never could go back.
  expect(screen.UNSAFE_root.findByType('iframe' as never)).not.toBe(first);
  expect(frame().src).toBe('https://video.example/embed/abcdefghijk');
  // Still the one call from the link: this refusal is held back until the new frame has loaded the
  // caller's page.
  expect(onNavigationRefused).toHaveBeenCalledTimes(1);
  act(() => frame().onLoad());
  expect(onNavigationRefused).toHaveBeenCalledTimes(2);
  expect(onNavigationStateChange.mock.calls.every(([state]) => state.canGoBack === false)).toBe(true);
});

test("a refused page that added an entry to the browser's history is left by stepping the frame back through it", () => {
  // The component notes the history length at the first load and compares it at the second: 3 - 2
  // = 1 added entry, so it steps back by one.
  let length = 2;
  jest.spyOn(window.history, 'length', 'get').mockImplementation(() => length);
  // The fake go moves nothing; the third onLoad below plays the frame's return to the embed.
  const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
  const onNavigationRefused = jest.fn();
  const onNavigationStateChange = jest.fn();
  show({ source: { uri: 'https://video.example/embed/abcdefghijk' }, allowNavigation: () => false, onNavigationRefused, onNavigationStateChange });
  const first = screen.UNSAFE_root.findByType('iframe' as never);
  act(() => frame().onLoad());
  length = 3; // the other video, as a new entry
  act(() => frame().onLoad());
  expect(go).toHaveBeenCalledWith(-1);
  expect(onNavigationRefused).not.toHaveBeenCalled();
  // The same frame shows the embed again: only now the caller hears of the refusal.
  act(() => frame().onLoad());
  expect(screen.UNSAFE_root.findByType('iframe' as never)).toBe(first);
  expect(onNavigationRefused).toHaveBeenCalledTimes(1);
  // The load after stepping back sets the frame's count to 1 again. Counted as a third load, it
  // would be refused once more and step back without end.
  expect(go).toHaveBeenCalledTimes(1);
  expect(onNavigationStateChange.mock.calls.every(([state]) => state.canGoBack === false)).toBe(true);
});

describe('server HTML acts only on a tap', () => {
  const openURL = () => jest.requireMock<{ linking: { openURL: jest.Mock } }>('../linking').linking.openURL;

  it("runs none of the page's scripts: only ours carries the policy's nonce", () => {
    show({ source: { html: '<p>Duyuru</p><script>parent.postMessage({})</script><img src=x onerror="x()">' } });
    const srcDoc = frame().srcDoc!;
    // The code is 16 random bytes written as 32 hexadecimal digits.
    const nonce = /script-src 'nonce-([0-9a-f]{32})' 'unsafe-eval'/.exec(srcDoc)?.[1];
    expect(nonce).toBeDefined();
    // The policy comes first, before any script of the page can run.
    expect(srcDoc.startsWith('<meta http-equiv="Content-Security-Policy"')).toBe(true);
    // The policy writes its nonce without an equals sign, so the single match is our script
    // element.
    expect(srcDoc.match(/nonce="/g)).toHaveLength(1);
    expect(srcDoc).toContain(`<script nonce="${nonce}">`);
    // A new page gets new codes.
    show({ source: { html: '<p>Başka</p>' } });
    expect(frame().srcDoc).not.toContain(nonce);
  });

  // The spellings differ in case, quotes, spaces around the value and a slash between attributes.
  // Parsing the page and comparing the trimmed, lower-case value catches all three.
  it.each([
    ['<meta http-equiv="refresh" content="0;url=https://kotu.example/">'],
    ['<META HTTP-EQUIV=Refresh CONTENT="1; URL=tel:+905001112233">'],
    ['<meta/http-equiv=" refresh "/content=0;url=https://kotu.example/>'],
  ])('takes out %s', (meta) => {
    show({ source: { html: `<p>Önce</p>${meta}<meta http-equiv="content-language" content="tr"><p>Sonra</p>` } });
    const srcDoc = frame().srcDoc!;
    expect(srcDoc).not.toMatch(/refresh/i);
    expect(srcDoc).toContain('<p>Önce</p>');
    expect(srcDoc).toContain('<p>Sonra</p>');
    // Other http-equiv elements stay: only a value of refresh is taken out.
    expect(srcDoc).toContain('content-language');
  });

  // In the first two rows the tap counts as recent and the code is wrong, in the third the
  // reverse, so each check is tested alone. The extras are functions because the page's code
  // exists only after rendering.
  it.each([
    ['without the page code (the page posting it itself)', () => ({ token: undefined }), true],
    ['with the code of another page', () => ({ token: 'f'.repeat(32) }), true],
    ['with the page code, when the browser no longer counts a tap as recent', () => ({ token: pageCode() }), false],
  ])('ignores a link message %s', (_case, extra, active) => {
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: active }, configurable: true });
    try {
      show({});
      act(() => frame().onLoad());
      fromPage({ type: 'link', url: 'tel:+905001112233', ...extra() });
      fromPage({ type: 'link', url: 'https://kotu.example/', ...extra() });
      expect(openURL()).not.toHaveBeenCalled();
      expect(frame().srcDoc).toContain('<p>Duyuru</p>');
    } finally {
      // Without this property the component takes a tap as recent, which the other link tests
      // depend on.
      Reflect.deleteProperty(navigator, 'userActivation');
    }
  });

  it('shows the page again when it loads another page all the same', () => {
    const onNavigationStateChange = jest.fn();
    show({ onNavigationStateChange });
    const first = screen.UNSAFE_root.findByType('iframe' as never);
    act(() => frame().onLoad());
    act(() => frame().onLoad());
    // A second load of a page given as text brings a new frame without asking allowNavigation, and
    // it adds no entry to go back to.
    expect(screen.UNSAFE_root.findByType('iframe' as never)).not.toBe(first);
    expect(frame().srcDoc).toContain('<p>Duyuru</p>');
    expect(onNavigationStateChange.mock.calls.every(([state]) => state.canGoBack === false)).toBe(true);
  });

  it('dials a tapped phone link', () => {
    show({ source: { html: '<a href="tel:+905001112233">Ara</a>' } });
    // A phone link has no web origin, so it goes to the system and not into the view's history.
    tapped('tel:+905001112233');
    expect(openURL()).toHaveBeenCalledWith('tel:+905001112233');
  });
});

test('an address that cannot be reached reports a load error', async () => {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  }) as typeof fetch;
  const onError = jest.fn();
  show({ source: { uri: 'https://yok.example/' }, onError });
  // Lets the rejected probe reach its catch handler before the check.
  await act(async () => undefined);
  expect(onError).toHaveBeenCalledTimes(1);
});

test('injected scripts reach a page given as text only', () => {
  const ref = createRef<PlatformWebViewHandle>();
  const { rerender } = show({}, ref);
  act(() => ref.current!.injectJavaScript('1+1'));
  // The target is '*' because a sandboxed page's opaque origin cannot be named as one.
  expect(frameWindow.postMessage).toHaveBeenCalledWith({ channel: 'kit-webview', type: 'inject', script: '1+1' }, '*');
  rerender(<PlatformWebView source={{ uri: 'https://baroapp.org/canli' }} ref={ref} />);
  act(() => ref.current!.injectJavaScript('2+2'));
  // The count stays at one: the new source replaced the history, and a page given by address is
  // sent no script.
  expect(frameWindow.postMessage).toHaveBeenCalledTimes(1);
});
