import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { services } from '../platform/services';
import { Button, Text } from '../ui';
import { colors } from '../config/theme';

export const OTHER_TAB_TEXT = 'Uygulama başka bir sekmede açık.';
export const OTHER_TAB_HINT = 'Uygulama aynı anda yalnızca bir sekmede kullanılabilir.';
export const USE_HERE = 'Burada Kullan';

const subscribe = (listener: () => void) => services.appTab.subscribe(listener);
const current = () => services.appTab.state();

/**
 * Over the whole app while another tab of the browser holds the database: what is the matter,
 * and "Burada Kullan", which takes the database over (the other tab then says the same).
 */
export function OtherTab() {
  const state = useSyncExternalStore(subscribe, current, current);
  const shown = state === 'elsewhere' || state === 'taking';

  useEffect(() => {
    // The launch screen would cover the message: the start-up waits, and says why.
    if (shown) void services.splash.hide().catch(() => undefined);
  }, [shown]);

  if (!shown) return null;
  return (
    <View style={styles.cover} testID="other-tab" role="alert">
      <View style={styles.card}>
        <Text bold style={styles.title} role="heading">
          {OTHER_TAB_TEXT}
        </Text>
        <Text style={styles.hint}>{OTHER_TAB_HINT}</Text>
        <Button
          buttonColor="orange"
          text={USE_HERE}
          busy={state === 'taking'}
          onPress={() => services.appTab.takeOver()}
          buttonContainer={styles.button}
          testID="other-tab-use-here"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 3000,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 420, backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  title: { fontSize: 19, color: colors.black },
  hint: { fontSize: 15, color: '#444B53', marginTop: 8 },
  button: { marginTop: 20 },
});
