/*
 * Draws the bar at the top of a scene from the bar kind, title and button kinds it is given. Back
 * and close are handled here and both pop the current scene through `nav`. Add and sync are looked
 * up in the root store's registry, so their look and action stay with the features. The safe-area
 * inset is part of the bar's own padding and height, so the background also fills the strip behind
 * the status area.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BarButton, BarKind } from '../core/feature';
import { nav } from '../core/navigation';
import { useRootStore } from '../core/stores';
import { AppIcon, Text } from '../ui';
import { largeText } from '../ui/fontScale';
import { SCENE_BAR_HEIGHT } from '../ui/Layout';
import { colors, faces } from '../config/theme';

export type { BarButton, BarKind } from '../core/feature';

/**
 * Leaves out the top inset: with an inset of 47 the bar is at least BAR_HEIGHT + 47 high, and
 * higher when a large title wraps.
 */
export const BAR_HEIGHT = SCENE_BAR_HEIGHT;

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A button whose look and action belong to a feature (the agenda's sync, the advertisements' add). */
function FeatureButton({ kind }: { kind: 'add' | 'sync' }) {
  // The registry's components are made once at start, never during a render.
  const Component = useRootStore().registry.button(kind);
  // With no component registered for this kind the button is simply absent; the slot around it
  // still keeps its minimum width of 40.
  return Component ? React.createElement(Component) : null;
}

function Button({ kind }: { kind: BarButton | undefined }) {
  switch (kind) {
    case 'back':
      return (
        <Pressable onPress={() => nav.pop()} hitSlop={HIT_SLOP} role="button" testID="bar-back" accessibilityLabel="Geri" style={styles.button}>
          <AppIcon name="back" size={18} color={colors.primary} />
        </Pressable>
      );
    case 'close':
      return (
        <Pressable onPress={() => nav.pop()} hitSlop={HIT_SLOP} role="button" testID="bar-close" accessibilityLabel="Kapat" style={styles.button}>
          <AppIcon name="close" size={18} color={colors.primary} />
        </Pressable>
      );
    case 'add':
    case 'sync':
      // A component of its own keeps the `useRootStore` hook out of this switch, where it would
      // run for some kinds and not for others.
      return <FeatureButton kind={kind} />;
    default:
      return null;
  }
}

export interface SceneBarProps {
  /**
   * A hidden bar cannot be asked for here: the caller has to leave SceneBar out instead.
   */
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
        // A title too long for one line at a large text size wraps, and the bar grows with it.
        { paddingTop: insets.top, minHeight: BAR_HEIGHT + insets.top },
        largeText && styles.grows,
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
      <Text style={[styles.title, !left || left === 'none' ? styles.titleAlone : null]} numberOfLines={largeText ? undefined : 1} role="heading" testID="scene-title">
        {title ?? ''}
      </Text>
      <View style={styles.right}>
        <Button kind={right} />
      </View>
    </View>
  );
}

/**
 * `title` takes the free width and so pushes the right slot to the edge, which is why the title
 * element is rendered even when empty. Without a left button, 8 of bar padding and 12 of
 * `titleAlone` start the text 20 from the edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  transparent: { backgroundColor: 'transparent' },
  plain: { backgroundColor: colors.background },
  shadowed: {
    backgroundColor: colors.background,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
    zIndex: 1,
  },
  grows: { paddingBottom: 6 },
  left: { minWidth: 40, alignItems: 'flex-start', justifyContent: 'center' },
  right: { minWidth: 40, alignItems: 'flex-end', justifyContent: 'center' },
  button: { padding: 8 },
  title: { flex: 1, fontFamily: faces.medium, fontSize: 16, color: '#000', textAlign: 'left' },
  titleAlone: { paddingLeft: 12 },
});
