/*
 * Renders the app's web view over a fake platform view and checks what passes between the two. The
 * fake stores the props of its latest render in `mockView`, where a test reads the page source and
 * scripts or calls a load or navigation callback as the platform would. Commands the other way (go
 * back, reload, inject) land on the mock functions of `mockView.handle`. Because `mockView` is
 * shared by the tests, it is cleared before each one, and the lazily loaded view is fetched before
 * the first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';
import type { PlatformWebViewHandle, PlatformWebViewProps } from '../platform/webview/types';
import { Utils } from './Utils';
import { WebView } from './WebView';
import { PlatformWebView } from '../platform/webview/lazy';

// The phone's web view, replaced by a scripted fake of the same interface.
const mockView: { props?: PlatformWebViewProps; handle: jest.Mocked<PlatformWebViewHandle> } = {
  handle: { goBack: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() },
};
// Jest lifts this call above the imports, and its factory may use outside variables only if their
// names begin with `mock`. Hence the name `mockView`, which is read at render time, when it has
// long been set.
jest.mock('../platform/webview', () => ({
  PlatformWebView: ({ ref, ...props }: PlatformWebViewProps & { ref?: React.Ref<PlatformWebViewHandle> }) => {
    mockView.props = props;
    // React comes through `requireActual` because the factory may not touch the imported `React`.
    // The hook puts the shared handle into the component's `view` ref; without it
    // `view.current?.reload()` would silently do nothing.
    jest.requireActual<typeof React>('react').useImperativeHandle(ref, () => mockView.handle);
    return null;
  },
}));

/**
 * Reads the props at the moment of the call, so after a press it gives the page of the newest
 * render. Only for views without a `url`, whose source has no `html`.
 */
const html = () => (mockView.props!.source as { html: string }).html;

beforeEach(() => {
  mockView.props = undefined;
  jest.clearAllMocks();
});
// Also puts back `Utils.isAndroid` where a test replaced it.
afterEach(() => jest.restoreAllMocks());

// The web view's code comes in a file of its own: fetched ahead, as a page that shows one would.
beforeAll(() => PlatformWebView.preload());

describe('WebView', () => {
  it('wraps the body against the fixed base address and runs the viewport script after load', () => {
    render(<WebView body={'<p style="color: red">Merhaba</p>'} />);
    expect(html()).toContain('<base href="http://127.0.0.1:4000/">');
    expect(html()).toContain('<div><p>Merhaba</p></div>');
    // The trailing comma ends the number, so a scale such as 0.55 would not match.
    expect(mockView.props!.injectedJavaScript).toContain('maximum-scale=0.5,');
  });

  it('loads an address as it is, with the viewport script and no wrapping', () => {
    render(<WebView body="<p>yok sayılır</p>" url="https://baroapp.org/embed/abc" />);
    expect(mockView.props!.source).toEqual({ uri: 'https://baroapp.org/embed/abc' });
    expect(mockView.props!.injectedJavaScript).toContain('maximum-scale=0.5,');
  });

  it('a zoom press widens the images and rewrites the viewport script', () => {
    render(<WebView body={'<img src="a.png">'} testID="wv" />);
    fireEvent.press(screen.getByLabelText('Yakınlaştır'));
    expect(html()).toContain('width:120%');
    expect(mockView.props!.injectedJavaScript).toContain('maximum-scale=0.6,');
    fireEvent.press(screen.getByLabelText('Uzaklaştır'));
    // Each press steps from the zoom of the last render, so the presses must be separate events,
    // with a render between them.
    fireEvent.press(screen.getByLabelText('Uzaklaştır'));
    expect(html()).toContain('width:80%');
  });

  // Without Android and without an address neither command is expected: the zoom changes the
  // wrapped HTML, and the new source loads by itself.
  it.each([
    [false, 'https://baroapp.org/canli', { reload: 0, inject: 1 }],
    [false, undefined, { reload: 0, inject: 0 }],
    [true, 'https://baroapp.org/canli', { reload: 1, inject: 0 }],
    [true, undefined, { reload: 1, inject: 0 }],
  ])('on Android=%s a zoom press with url %s reloads or sets the viewport in place', (android, url, expected) => {
    jest.replaceProperty(Utils, 'isAndroid', android);
    render(<WebView body="<p>x</p>" url={url} />);
    fireEvent.press(screen.getByLabelText('Yakınlaştır'));
    expect(mockView.handle.reload).toHaveBeenCalledTimes(expected.reload);
    // Checks count and script together: `inject: 0` makes an empty array, meaning no call at all.
    expect(mockView.handle.injectJavaScript.mock.calls).toEqual(
      Array(expected.inject).fill([expect.stringContaining('"width=device-width, initial-scale=1, maximum-scale=0.6, user-scalable=1"')]),
    );
  });

  it.each([
    ['no callbacks', {}, ['Uzaklaştır', 'Yakınlaştır']],
    ['fullscreen, no callbacks', { fullscreen: true }, []],
    ['both callbacks', { onLeftClick: jest.fn(), onRightClick: jest.fn() }, ['Önceki', 'Uzaklaştır', 'Yakınlaştır', 'Sonraki']],
    ['fullscreen, right callback', { fullscreen: true, onRightClick: jest.fn() }, ['Sonraki']],
  ])('with %s: the footer buttons', (_case, props, buttons) => {
    render(<WebView body="<p>x</p>" testID="page" {...props} />);
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the fullscreen
    // row without callbacks needs. The labels come in drawing order, left to right.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    // The footer lies over the page: where it has no button, the page takes the touch.
    expect(StyleSheet.flatten(screen.getByTestId('page-footer').props.style).pointerEvents).toBe('box-none');
  });

  it('hands its go-back handle over once and reports every navigation state', () => {
    const onWebViewBack = jest.fn();
    const canGoBack = jest.fn();
    const { rerender } = render(<WebView body="<p>x</p>" onWebViewBack={onWebViewBack} canGoBack={canGoBack} />);
    rerender(<WebView body="<p>y</p>" onWebViewBack={onWebViewBack} canGoBack={canGoBack} />);
    expect(onWebViewBack).toHaveBeenCalledTimes(1);
    onWebViewBack.mock.calls[0][0].goBack();
    expect(mockView.handle.goBack).toHaveBeenCalledTimes(1);
    act(() => mockView.props!.onNavigationStateChange!({ canGoBack: true, loading: false }));
    act(() => mockView.props!.onNavigationStateChange!({ canGoBack: false, loading: false }));
    expect(canGoBack.mock.calls).toEqual([[true], [false]]);
  });

  // Fake timers must be in place before the load end sets its timeout. At 999 ms the strip still
  // stands, and one more millisecond removes it; `finally` gives later tests real timers even when
  // an expectation fails.
  it('hides the progress strip 1000 ms after a load end and shows it at the next load start', () => {
    jest.useFakeTimers();
    try {
      render(<WebView body="<p>x</p>" />);
      expect(screen.getByTestId('web-progress')).toBeOnTheScreen();
      act(() => {
        mockView.props!.onLoadStart!();
        mockView.props!.onLoadProgress!(0.6);
        mockView.props!.onLoadEnd!();
      });
      act(() => jest.advanceTimersByTime(999));
      expect(screen.getByTestId('web-progress')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('web-progress')).toBeNull();
      act(() => mockView.props!.onLoadStart!());
      expect(screen.getByTestId('web-progress')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
