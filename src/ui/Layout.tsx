import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Utils } from './Utils';

export type LayoutProps = {
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** The height of a scene's bar holding one line of its title at the normal text size. */
export const SCENE_BAR_HEIGHT = 56;

/**
 * A page filling the screen inside the safe area, its content kept below the transparent bar.
 * A bar grown taller than normal (its title wrapped at a large text size) moves the content down
 * by as much.
 */
export function Layout({ containerStyle, contentStyle, children }: LayoutProps) {
  // Without a safe-area provider (tests, a bare gallery) the insets count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The scene's measured bar, including the top inset; none outside a scene.
  const barHeight = useContext(HeaderHeightContext) ?? 0;
  const grown = Math.max(0, barHeight - (insets?.top ?? 0) - SCENE_BAR_HEIGHT);
  const safe: ViewStyle = {
    paddingTop: insets?.top ?? 0,
    paddingBottom: insets?.bottom ?? 0,
    paddingLeft: insets?.left ?? 0,
    paddingRight: insets?.right ?? 0,
  };
  return (
    <View style={[styles.container, safe, containerStyle]}>
      <View style={[styles.content, grown > 0 && { paddingTop: TOP_INSET + grown }, contentStyle]}>{children}</View>
    </View>
  );
}

const TOP_INSET = Utils.isIOS ? 50 : 80;

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1, paddingTop: TOP_INSET },
});
