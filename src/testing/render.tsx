/** Renders a piece of the app under its providers: the given root store and a phone-sized safe area. */
import { render } from '@testing-library/react-native';
import React from 'react';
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
