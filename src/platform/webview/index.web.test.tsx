/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { PlatformWebView } from './index.web';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

jest.mock('../linking', () => ({ linking: { openURL: jest.fn(async () => undefined) } }));

type FrameProps = { srcDoc?: string; src?: string; sandbox: string; credentialless?: string; onLoad: () => void };
const frame = () => screen.UNSAFE_root.findByType('iframe' as never).props as FrameProps;

// The frame's window, as the page's messages name it.
const frameWindow = { postMessage: jest.fn() };
const show = (props: Partial<PlatformWebViewProps>, ref?: React.Ref<PlatformWebViewHandle>) =>
  render(<PlatformWebView source={{ html: '<p>Duyuru</p>' }} {...props} ref={ref} />, {
    createNodeMock: (el) => (el.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
const fromPage = (data: object, source: unknown = frameWindow) =>
  act(() => {
    window.dispatchEvent(Object.assign(new Event('message'), { data: { channel: 'kit-webview', ...data }, source }));
  });

beforeEach(() => {
  jest.clearAllMocks();
  global.fetch = jest.fn(async () => new Response(null)) as typeof fetch;
});

test('a page given as text runs sandboxed without its own origin, with our script in front', () => {
  show({ source: { html: '<p>Duyuru</p><script>x()</script>' }, injectedJavaScript: "alert('</script>')" });
  const { srcDoc, sandbox, credentialless } = frame();
  expect(sandbox).toBe('allow-scripts allow-popups');
  expect(credentialless).toBe('');
  expect(srcDoc!.endsWith('<p>Duyuru</p><script>x()</script>')).toBe(true);
  // The after-load script cannot close our script element early.
  expect(srcDoc!.match(/<\/script>/g)).toHaveLength(2);
});

test.each([
  ['https://baroapp.org/embed/abc', true],
  ['http://localhost/sifre-talebi', false], // the app's own origin never gets allow-same-origin
])('a page by address %s loads credentialless (allow-same-origin: %s)', (uri, sameOrigin) => {
  show({ source: { uri } });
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

  fromPage({ type: 'link', url: 'https://baroapp.org/duyurular/12' }, { other: 'window' });
  expect(frame().srcDoc).toBeDefined(); // messages from any other window are ignored

  fromPage({ type: 'link', url: 'https://baroapp.org/duyurular/12' });
  expect(frame().src).toBe('https://baroapp.org/duyurular/12');
  expect(onNavigationStateChange).toHaveBeenLastCalledWith({ canGoBack: true, url: 'https://baroapp.org/duyurular/12', loading: true });

  act(() => ref.current!.goBack());
  expect(frame().srcDoc).toContain('<p>Duyuru</p>');
  expect(onNavigationStateChange).toHaveBeenLastCalledWith({ canGoBack: false, url: undefined, loading: true });
});

test('a second frame load without a new page counts as a navigation inside it', () => {
  const onNavigationStateChange = jest.fn();
  const onLoadStart = jest.fn();
  show({ source: { uri: 'https://baroapp.org/canli' }, onNavigationStateChange, onLoadStart });
  act(() => frame().onLoad());
  expect(onNavigationStateChange).toHaveBeenLastCalledWith({ canGoBack: false, url: 'https://baroapp.org/canli', loading: false });
  act(() => frame().onLoad());
  expect(onLoadStart).toHaveBeenCalledTimes(2);
  expect(onNavigationStateChange).toHaveBeenLastCalledWith({ canGoBack: true, url: 'https://baroapp.org/canli', loading: false });
});

test('an address that cannot be reached reports a load error', async () => {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  }) as typeof fetch;
  const onError = jest.fn();
  show({ source: { uri: 'https://yok.example/' }, onError });
  await act(async () => undefined);
  expect(onError).toHaveBeenCalledTimes(1);
});

test('injected scripts reach a page given as text only', () => {
  const ref = createRef<PlatformWebViewHandle>();
  const { rerender } = show({}, ref);
  act(() => ref.current!.injectJavaScript('1+1'));
  expect(frameWindow.postMessage).toHaveBeenCalledWith({ channel: 'kit-webview', type: 'inject', script: '1+1' }, '*');
  rerender(<PlatformWebView source={{ uri: 'https://baroapp.org/canli' }} ref={ref} />);
  act(() => ref.current!.injectJavaScript('2+2'));
  expect(frameWindow.postMessage).toHaveBeenCalledTimes(1);
});
