import React, { useMemo } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

/** The native animation driver where there is one (not in the browser). */
const useNativeDriver = Platform.OS !== 'web';

/**
 * An animated value at `from`, already on its way to `to` over `duration` ms on the default
 * ease-in-out curve.
 */
export function growAnimation(from: number = 0, to: number, duration: number = 500): Animated.Value {
  const value = new Animated.Value(from);
  Animated.timing(value, { toValue: to, duration, useNativeDriver }).start();
  return value;
}

export type WebProgressBarProps = {
  percent: number;
  loadedPercent?: number;
  height?: number;
  color?: string;
};

/**
 * The load-progress strip: 1 % of the width, stretched about its centre by a factor that grows
 * from 1 (progress 0.1) to 100 (progress 1).
 */
export function WebProgressBar({ percent, loadedPercent = 0, height, color = 'red' }: WebProgressBarProps) {
  const grow = useMemo(() => growAnimation(loadedPercent, percent, 200), [loadedPercent, percent]);
  const scaleX = grow.interpolate({ inputRange: [0.1, 1], outputRange: [1, 100], extrapolateLeft: 'clamp' });
  return (
    <View pointerEvents="none" style={styles.track} testID="web-progress">
      <Animated.View style={[styles.strip, { height, backgroundColor: color, transform: [{ scaleX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 2, elevation: 2 },
  strip: { width: '1%' },
});
