/** Renders a piece of the app under its providers: the given root store and a phone-sized safe area. */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StoreProvider } from '../core/stores';
import type { Stores } from '../core/feature';

export const PHONE_METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function renderWithStore(ui: React.ReactElement, store: Stores) {
  return render(
    <StoreProvider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>{ui}</SafeAreaProvider>
    </StoreProvider>,
  );
}

type Element = ReturnType<typeof screen.getByTestId>;

/** The opacity an element is drawn with: the product of its own and its ancestors' opacities. */
export function drawnOpacity(element: Element): number {
  let opacity = 1;
  for (let node: Element | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const own = (StyleSheet.flatten(node.props.style) as { opacity?: unknown } | undefined)?.opacity;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

/** Waits until every home tile on the page (under whatever scene is open) has faded in. */
export async function tilesFadedIn(): Promise<void> {
  await waitFor(() => {
    const tiles = screen.queryAllByTestId(/^tile-\d+$/, { includeHiddenElements: true });
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.filter((tile) => drawnOpacity(tile) < 1).length).toBe(0);
  });
}

/**
 * Waits until the home screen (under whatever scene is open) is still: its menu's load has
 * ended and every tile has faded in. A test that goes on before would have the tiles change
 * while it asks the server or ends.
 */
export async function homeSettled(root: Stores): Promise<void> {
  await waitFor(() => expect(root.appStore.loading).toBe(false));
  await tilesFadedIn();
}
