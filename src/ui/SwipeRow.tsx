/**
 * A row that a swipe to the left (by finger, or by mouse in the browser) slides aside to show
 * the actions behind it; a swipe back, or a tap on the open row, slides it back. The row's own
 * control can open and close it too (`open`, `close` and `isOpen` of the handle), so that a tap
 * or the keyboard reaches the actions without a swipe.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

export interface SwipeRowHandle {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

export interface SwipeRowProps {
  /** Drawn behind the row's right end. */
  actions: React.ReactNode;
  children: React.ReactNode;
  /** How much slower than the finger the row moves. */
  friction?: number;
  /** How far (after friction) a swipe must go to open, or to close an open row. */
  threshold?: number;
}

/** A horizontal move of this many points takes the gesture over from what the row holds. */
const SLOP = 10;
/** How much the swipe's speed at release adds to its length (seconds of it). */
const TOSS_S = 0.05;

/**
 * Whether a swipe leaves the row open: `dx` is the finger's way (points, negative to the left),
 * `vx` its speed at release (points per millisecond).
 */
export function staysOpen({ wasOpen, dx, vx, friction, threshold }: { wasOpen: boolean; dx: number; vx: number; friction: number; threshold: number }): boolean {
  const travel = (dx + TOSS_S * 1000 * vx) / friction;
  return wasOpen ? travel < threshold : travel < -threshold;
}

export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow({ actions, children, friction = 1, threshold = 40 }, ref) {
  const [offset] = useState(() => new Animated.Value(0));
  const width = useRef(0);
  // Open, or under the finger: then taps reach the row itself, not what it holds.
  const [held, setHeld] = useState(false);
  // `dragged`: the pointer that is down, or last went up, moved the row.
  const state = useRef({ open: false, dragged: false });
  const rowRef = useRef<View>(null);

  // In the browser the click that ends a swipe by mouse would still press what lies under the
  // pointer (the row's own control, which would toggle the row again): it is swallowed here.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = rowRef.current as unknown as HTMLElement | null;
    const swallow = (event: MouseEvent) => {
      if (!state.current.dragged) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node?.addEventListener('click', swallow, true);
    return () => node?.removeEventListener('click', swallow, true);
  }, []);

  const settle = (open: boolean, velocity = 0) => {
    state.current.open = open;
    setHeld(open);
    Animated.spring(offset, {
      toValue: open ? -width.current : 0,
      velocity,
      bounciness: 0,
      restSpeedThreshold: 1.7,
      restDisplacementThreshold: 0.4,
      useNativeDriver: false,
    }).start();
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  useImperativeHandle(ref, () => ({
    open: () => settleRef.current(true),
    close: () => settleRef.current(false),
    isOpen: () => state.current.open,
  }));

  const pan = useMemo(() => {
    const horizontal = (dx: number, dy: number) => Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy);
    const end = (dx: number, vx: number) => {
      const { open } = state.current;
      settleRef.current(staysOpen({ wasOpen: open, dx, vx, friction, threshold }), vx / friction);
    };
    return PanResponder.create({
      // Every press starts anew.
      onStartShouldSetPanResponderCapture: () => {
        state.current.dragged = false;
        return false;
      },
      // A tap on the open row closes it.
      onStartShouldSetPanResponder: () => state.current.open,
      onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g.dx, g.dy),
      onPanResponderGrant: () => {
        state.current.dragged = true;
        setHeld(true);
        offset.stopAnimation();
      },
      onPanResponderMove: (_e, g) => {
        const start = state.current.open ? -width.current : 0;
        offset.setValue(Math.min(0, Math.max(-width.current, start + g.dx / friction)));
      },
      onPanResponderRelease: (_e, g) => {
        if (!horizontal(g.dx, g.dy) && state.current.open) settleRef.current(false);
        else end(g.dx, g.vx);
      },
      onPanResponderTerminate: (_e, g) => end(g.dx, g.vx),
    });
  }, [friction, threshold, offset]);

  // Behind the row and moved far out of its box while it is closed, so that nothing of them shows.
  const shown = offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  const actionsShift = shown.interpolate({ inputRange: [0, Number.MIN_VALUE], outputRange: [-10000, 0], extrapolate: 'clamp' });

  return (
    <View ref={rowRef} style={[styles.row, WEB_PAN_Y]} {...pan.panHandlers}>
      <Animated.View style={[styles.actions, { transform: [{ translateX: actionsShift }] }]}>
        <View style={styles.actionsBox} onLayout={(e: LayoutChangeEvent) => (width.current = e.nativeEvent.layout.width)}>
          {actions}
        </View>
      </Animated.View>
      <Animated.View pointerEvents={held ? 'box-only' : 'auto'} style={{ transform: [{ translateX: offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
});

// In the browser the page still scrolls up and down under the finger; sideways is the row's.
const WEB_PAN_Y = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : null) as ViewStyle | null;

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse' },
  actionsBox: { flexDirection: 'row' },
});
