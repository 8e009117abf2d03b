import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Calls `onEnd` whenever the end of a paged list lies within `threshold` of its visible height,
 * measured once its last row is drawn: after a scroll, after its content changed size, and when
 * its last row appears. Give `listProps` to the list (beside its own `onEndReached`) and
 * `rowLayout(index)` to each row's `onLayout`.
 *
 * The list's own end-reached report comes once per content length. In the browser build, rows
 * of a new page are drawn a while after the page arrives (after running animations), and the
 * list does not look again when they are: a page whose rows leave the end within the threshold
 * would never be followed by the next. Waiting for the last row keeps a list whose rows are not
 * yet drawn from counting as ended. `onEnd` may be called more than once for one end; paged
 * lists ignore a call while a page is on its way or when all pages are in.
 */
export function useEndReached(onEnd: () => void, count: number, threshold = 0.1) {
  const metrics = useRef({ visible: 0, content: 0, offset: 0, lastDrawn: -1 });
  const latest = useRef({ onEnd, count });
  useEffect(() => {
    latest.current = { onEnd, count };
  });

  const check = () => {
    const { visible, content, offset, lastDrawn } = metrics.current;
    const { count: rows, onEnd: call } = latest.current;
    if (rows === 0 || lastDrawn !== rows) return;
    if (visible > 0 && content > 0 && content - visible - offset <= threshold * visible) call();
  };

  const onLastRow = () => {
    metrics.current.lastDrawn = latest.current.count;
    // The list's content takes its new size in the same layout pass: look once it has.
    requestAnimationFrame(check);
  };

  return {
    listProps: {
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current.visible = event.nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
        check();
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        metrics.current.offset = contentOffset.y;
        if (layoutMeasurement.height > 0) metrics.current.visible = layoutMeasurement.height;
        if (contentSize.height > 0) metrics.current.content = contentSize.height;
        check();
      },
      scrollEventThrottle: 100,
    },
    /** The `onLayout` of the row at `index`: the last row tells that the list's end can be measured. */
    rowLayout: (index: number) => (index === count - 1 ? onLastRow : undefined),
  };
}
