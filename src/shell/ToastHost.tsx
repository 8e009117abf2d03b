import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../ui';
import { toast, type ToastType } from '../core/toast';
import { colors } from '../config/theme';

/**
 * Keyed by ToastType, so a new type without a colour fails to compile.
 */
const COLORS: Record<ToastType, string> = {
  info: colors.primary,
  // A green that white text stands out on (contrast above 4.5).
  success: '#2E7D32',
  danger: '#D93025',
};

/**
 * The transient messages, anchored at the top of the screen over everything else. A message
 * lies over the bar and the controls under it (the back button, "Buradayım!", a search field):
 * a toast without an action of its own lets every tap through to them, so that a member never
 * taps a message away instead of the button they meant. Only a toast that does something when
 * tapped (open a notification's screen, download a file) takes taps.
 */
export const ToastHost = observer(function ToastHost() {
  const insets = useSafeAreaInsets();
  const current = toast.current;
  if (!current) return null;
  const style = [styles.toast, { backgroundColor: COLORS[current.type] }];
  const content = (
    <>
      <Text bold style={styles.message}>
        {current.message}
      </Text>
      {current.description ? <Text style={styles.description}>{current.description}</Text> : null}
    </>
  );
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: insets.top + 8 }]}>
      {current.onPress ? (
        <Pressable key={current.seq} onPress={() => toast.press()} role="alert" testID="toast" aria-live="polite" style={style}>
          {content}
        </Pressable>
      ) : (
        <View key={current.seq} pointerEvents="none" role="alert" testID="toast" aria-live="polite" style={style}>
          {content}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, zIndex: 2000, alignItems: 'stretch' },
  toast: {
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  message: { color: '#fff', fontSize: 15 },
  description: { color: '#fff', fontSize: 13, marginTop: 2 },
});
