/*
 * Checks how a lazily loaded screen gets its code: on first draw, ahead of time, and again after a
 * failure. Each test counts the calls of its own loader, so the count shows whether a fetch was
 * shared or repeated. The list that `preloadScreens` walks is module-wide, so it also holds the
 * screens of earlier tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen, preloadScreen, preloadScreens } from './feature';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('a screen loaded on first open', () => {
  it('loads its code when it first draws, and draws at once once its code has been fetched in the background', async () => {
    let loads = 0;
    const Lazy = lazyScreen(async () => {
      loads += 1;
      return { Page };
    }, 'Page') as unknown as React.ComponentType<{ title: string }>;
    const first = render(<Lazy title="Ajandam" />);
    expect(screen.queryByText('Ajandam')).toBeNull();
    expect(await screen.findByText('Ajandam')).toBeTruthy();
    first.unmount();

    // The loader runs again here but gets the promise kept from the first draw, so `loads` stays
    // 1.
    await preloadScreens(async () => undefined);
    render(<Lazy title="Mevzuat" />);
    expect(screen.getByText('Mevzuat')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('fetches the code again when an earlier attempt failed', async () => {
    let attempts = 0;
    const Lazy = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('bağlantı yok');
      return { Page };
    }, 'Page') as unknown as React.ComponentType<{ title: string }>;
    // The first attempt's error is swallowed here, and the rejection clears the kept promise, so
    // drawing the screen calls the loader a second time.
    await preloadScreens(async () => undefined);
    render(<Lazy title="Yayınlar" />);
    expect(await screen.findByText('Yayınlar')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('starts fetching on demand (a tap on its way), once, and then draws at once', async () => {
    let loads = 0;
    const Lazy = lazyScreen(async () => {
      loads += 1;
      return { Page };
    }, 'Page') as unknown as React.ComponentType<{ title: string }>;
    preloadScreen(Lazy);
    preloadScreen(Lazy);
    // Lets the pending load settle before the draw, since `getByText` does not wait.
    await act(async () => undefined);
    render(<Lazy title="Rehber" />);
    expect(screen.getByText('Rehber')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('says when its code cannot be fetched, and fetches it again on Tekrar Dene', async () => {
    let attempts = 0;
    const Lazy = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('bağlantı yok');
      return { Page };
    }, 'Page') as unknown as React.ComponentType<{ title: string }>;
    render(<Lazy title="Mevzuat" />);
    // The press raises the screen's attempt number, which reruns its loading effect.
    fireEvent.press(await screen.findByText('Tekrar Dene'));
    expect(await screen.findByText('Mevzuat')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
