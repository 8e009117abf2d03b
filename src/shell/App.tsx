import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { watchForIntro } from '../agenda/intro';
import { preloadScreens } from '../core/feature';
import { StoreProvider } from '../core/stores';
import { DialogHost } from '../platform/dialogs/DialogHost';
import { services } from '../platform/services';
import { fontAssets } from '../ui/fonts';
import { keepTabOrder } from '../ui/tabOrder';
import { colors } from '../config/theme';
import { rootStore } from './rootStore';
import { OtherTab } from './OtherTab';
import { Router } from './Router';
import { ToastHost } from './ToastHost';

/** Runs the start-up sequence once; hides the launch screen whatever its outcome, keeps the app's files for a start offline, then locks portrait. */
export async function startApp(store = rootStore): Promise<void> {
  try {
    await store.init();
  } catch {
    store.setError(true);
  }
  await services.splash.hide().catch(() => undefined);
  // From now on a start without a connection finds the app's own files too.
  services.appShell.keepForOffline();
  await services.orientation.lockPortrait().catch(() => undefined);
}

/** Resolves when the page has a quiet moment (at the latest after a second). */
function idle(): Promise<void> {
  const request = (globalThis as { requestIdleCallback?: (cb: () => void, options: { timeout: number }) => number }).requestIdleCallback;
  return new Promise((resolve) => (request ? request(() => resolve(), { timeout: 1000 }) : setTimeout(resolve, 50)));
}

// A control that opened a picker or a dialog stays in the keyboard's order once it closes.
keepTabOrder();

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => {
    // Once the home screen is up, the other screens' code comes in while the member looks at it.
    void startApp().then(() => preloadScreens(idle));
  }, []);
  // The introduction to the agenda's newer features shows the first time a member opens the agenda.
  useEffect(() => watchForIntro(rootStore), []);
  // Another tab taking the database over waits for the statements under way here.
  useEffect(() => services.appTab.beforeRelease(() => rootStore.databaseStore.idle()), []);

  // Icons are glyphs of a font: draw nothing (the launch screen covers it) until the fonts are in.
  if (!fontsLoaded && !fontError) return null;
  return (
    <StoreProvider store={rootStore}>
      <SafeAreaProvider>
        <View style={styles.app}>
          <StatusBar style="dark" />
          <Router />
          <ToastHost />
          <DialogHost />
          <OtherTab />
        </View>
      </SafeAreaProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1, backgroundColor: colors.background } });
