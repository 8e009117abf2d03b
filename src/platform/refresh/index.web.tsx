/*
 * Wraps a scrolling list and turns a downward drag from its top into a call to onRefresh. A drag
 * passes through begin, move and end, which share the starting height and the current pull. The
 * listeners are attached once, on mount, so they read changing values through refs, while the
 * state copy of the pull sizes the spinner's strip above the list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from './types';
import { colors as theme } from '../../config/theme';

// Browsers have no pull-to-refresh for a scrolling element: this one follows a drag (touch or
// mouse) that starts while the list is scrolled to its top, and refreshes past a threshold.
// The list's scroll view arrives as the child.

const THRESHOLD = 64;
/**
 * Tallest the strip gets by dragging, reached after about 183 pixels of travel.
 */
const MAX_PULL = 110;

if (typeof document !== 'undefined') {
  // Keep the browser's own pull-to-reload away from the app's lists.
  document.documentElement.style.overscrollBehaviorY = 'contain';
  document.body && (document.body.style.overscrollBehaviorY = 'contain');
}

/**
 * Gives the first element in document order, the host included, whose computed style scrolls
 * vertically, so an outer scroller wins over one inside it.
 */
function scrollerOf(host: HTMLElement): HTMLElement | null {
  const all = [host, ...Array.from(host.querySelectorAll<HTMLElement>('*'))];
  return all.find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY)) ?? null;
}

export function RefreshControl({ refreshing, onRefresh, tintColor, colors, style, children, testID }: RefreshControlProps) {
  const hostRef = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  // Holds the newest callback; the listeners would otherwise keep calling the one from the first
  // render.
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host || typeof host.addEventListener !== 'function') return;
    let startY: number | null = null;
    const setBoth = (v: number) => {
      pullRef.current = v;
      setPull(v);
    };
    const begin = (y: number) => {
      const scroller = scrollerOf(host);
      // Null means the drag is not followed. With no scroller found, a drag may start anywhere.
      startY = !scroller || scroller.scrollTop <= 0 ? y : null;
    };
    const move = (y: number) => {
      if (startY === null) return;
      const dy = y - startY;
      // The strip follows at 60% of the travel: 100 pixels give 60, short of the threshold, 120
      // give 72 and refresh on release, and 200 are capped at 110.
      setBoth(dy > 0 ? Math.min(dy * 0.6, MAX_PULL) : 0);
    };
    const end = () => {
      if (startY !== null && pullRef.current >= THRESHOLD) onRefreshRef.current?.();
      startY = null;
      setBoth(0);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    // Touches raise pointer events too; letting only the mouse through keeps a touch drag from
    // being handled twice.
    const onPointerDown = (e: PointerEvent) => e.pointerType === 'mouse' && e.button === 0 && begin(e.clientY);
    const onPointerMove = (e: PointerEvent) => e.pointerType === 'mouse' && move(e.clientY);
    const onPointerUp = (e: PointerEvent) => e.pointerType === 'mouse' && end();
    host.addEventListener('touchstart', onTouchStart, { passive: true });
    host.addEventListener('touchmove', onTouchMove, { passive: true });
    host.addEventListener('touchend', end);
    host.addEventListener('touchcancel', end);
    host.addEventListener('pointerdown', onPointerDown);
    // Listened for on the window, so a mouse drag that leaves the list is still followed and
    // ended.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('touchend', end);
      host.removeEventListener('touchcancel', end);
      host.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  const color = tintColor ?? colors?.[0] ?? theme.primary;
  // Release sets the pull to 0, so this minimum keeps the spinner in view while refreshing.
  const height = refreshing ? Math.max(48, pull) : pull;
  return (
    <View ref={hostRef} style={[styles.host, style]} testID={testID}>
      {height > 0 ? (
        <View style={[styles.indicator, { height }]}>
          <ActivityIndicator accessibilityLabel="Yükleniyor" color={color} animating={refreshing || pull >= THRESHOLD} testID="refresh-spinner" />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
