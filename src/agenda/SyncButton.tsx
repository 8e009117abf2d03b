import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { useRootStore } from '../core/stores';
import { AppIcon, Text } from '../ui';
import { largeText } from '../ui/fontScale';
import { colors, faces } from '../config/theme';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The agenda's bar button: a spinner while it synchronises, otherwise the icon and "Takvimle
 * eşitle" (the icon alone, still named so, when larger text leaves the bar no room for it).
 */
export const SyncButton = observer(function SyncButton() {
  const { calendarStore } = useRootStore();
  if (calendarStore.syncLoading) {
    return <ActivityIndicator color={colors.primary} testID="bar-sync-spinner" accessibilityLabel="Eşitleniyor" />;
  }
  return (
    <Pressable
      onPress={() => void calendarStore.syncEvents()}
      hitSlop={HIT_SLOP}
      style={styles.sync}
      role="button"
      testID="bar-sync"
      accessibilityLabel="Takvimle eşitle"
    >
      <AppIcon name="retry" size={16} color={colors.primary} style={styles.turn90} />
      {largeText ? null : <Text style={styles.syncText}>Takvimle eşitle</Text>}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  sync: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  syncText: { fontFamily: faces.regular, fontSize: 15, color: colors.primary, marginLeft: 6 },
  turn90: { transform: [{ rotate: '90deg' }] },
});
