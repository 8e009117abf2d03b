/*
 * Draws screens made by `lazyScreen` with loaders that count their calls, so the tests can tell a
 * reused load from a new one. The loader list is shared by the whole module, so both tests add to
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen, preloadScreens } from './feature';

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

    await preloadScreens(async () => undefined);
    render(<Lazy title="Mevzuat" />);
    // `getByText` does not wait: the text must be there in the first draw, with no Suspense
    // fallback before it.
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
    // Attempt 1 is rejected here and `preloadScreens` swallows the error; drawing the screen then
    // makes attempt 2.
    await preloadScreens(async () => undefined);
    render(<Lazy title="Yayınlar" />);
    expect(await screen.findByText('Yayınlar')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
