import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon, Text } from '../ui';
import { nav } from './navigation';
import { rootStore } from './rootStore';

export type BarKind = 'hidden' | 'transparent' | 'plain' | 'shadowed';
export type BarButton = 'back' | 'close' | 'add' | 'sync' | 'none';

export const PRIMARY_BLUE = '#2E59C1';
export const SCENE_BACKGROUND = '#F0F3F5';
export const BAR_HEIGHT = 56;

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The sync button: a spinner while the agenda synchronises, otherwise the icon and its label. */
const SyncButton = observer(function SyncButton() {
  const { calendarStore } = rootStore;
  if (calendarStore.syncLoading) {
    return <ActivityIndicator color={PRIMARY_BLUE} testID="bar-sync-spinner" accessibilityLabel="Eşitleniyor" />;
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
      <AppIcon name="retry" size={16} color={PRIMARY_BLUE} style={styles.turn90} />
      <Text style={styles.syncText}>Takvimle eşitle</Text>
    </Pressable>
  );
});

function Button({ kind }: { kind: BarButton | undefined }) {
  switch (kind) {
    case 'back':
      return (
        <Pressable onPress={() => nav.pop()} hitSlop={HIT_SLOP} role="button" testID="bar-back" accessibilityLabel="Geri" style={styles.button}>
          <AppIcon name="back" size={18} color={PRIMARY_BLUE} />
        </Pressable>
      );
    case 'close':
      return (
        <Pressable onPress={() => nav.pop()} hitSlop={HIT_SLOP} role="button" testID="bar-close" accessibilityLabel="Kapat" style={styles.button}>
          <AppIcon name="close" size={18} color={PRIMARY_BLUE} />
        </Pressable>
      );
    case 'add':
      return (
        <Pressable
          onPress={() => rootStore.advertisementStore.showForm()}
          role="button"
          testID="bar-add"
          accessibilityLabel="Ekle"
          style={styles.button}
        >
          <AppIcon name="close" size={20} color={PRIMARY_BLUE} style={styles.turn45} />
        </Pressable>
      );
    case 'sync':
      return <SyncButton />;
    default:
      return null;
  }
}

export interface SceneBarProps {
  kind: Exclude<BarKind, 'hidden'>;
  title?: string;
  left?: BarButton;
  right?: BarButton;
}

/** The navigation bar of a scene: left button, left-aligned title, right button. */
export function SceneBar({ kind, title, left, right }: SceneBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="scene-bar"
      style={[
        styles.bar,
        { paddingTop: insets.top, height: BAR_HEIGHT + insets.top },
        kind === 'transparent' && styles.transparent,
        kind === 'plain' && styles.plain,
        kind === 'shadowed' && styles.shadowed,
      ]}
    >
      {left && left !== 'none' ? (
        <View style={styles.left}>
          <Button kind={left} />
        </View>
      ) : null}
      <Text style={[styles.title, !left || left === 'none' ? styles.titleAlone : null]} numberOfLines={1} role="heading" testID="scene-title">
        {title ?? ''}
      </Text>
      <View style={styles.right}>
        <Button kind={right} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  transparent: { backgroundColor: 'transparent' },
  plain: { backgroundColor: SCENE_BACKGROUND },
  shadowed: {
    backgroundColor: SCENE_BACKGROUND,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
    zIndex: 1,
  },
  left: { minWidth: 40, alignItems: 'flex-start', justifyContent: 'center' },
  right: { minWidth: 40, alignItems: 'flex-end', justifyContent: 'center' },
  button: { padding: 8 },
  title: { flex: 1, fontFamily: 'AktivGrotesk-Medium', fontSize: 16, color: '#000', textAlign: 'left' },
  titleAlone: { paddingLeft: 12 },
  sync: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  syncText: { fontFamily: 'AktivGrotesk-Regular', fontSize: 15, color: PRIMARY_BLUE, marginLeft: 6 },
  turn90: { transform: [{ rotate: '90deg' }] },
  turn45: { transform: [{ rotate: '45deg' }] },
});
