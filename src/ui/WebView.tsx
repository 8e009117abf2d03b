import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Text as RNText, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlatformWebView } from '../platform/webview/lazy';
import type { PlatformWebViewHandle } from '../platform/webview/types';
import { settings } from '../config/settings';
import { AppIcon } from './AppIcon';
import { fontScale } from './fontScale';
import { ICON_FONT_FAMILY, iconGlyph } from './icons';
import { Utils } from './Utils';
import { WebProgressBar } from './WebProgressBar';
import {
  initialProgress,
  progressReducer,
  PROGRESS_HIDE_DELAY,
  setViewportScript,
  START_ZOOM,
  stepZoom,
  viewportScript,
  wrapBody,
} from './webContent';

/** A zoom glyph of the app's icon font (loaded with the app's fonts at start), so that it never waits for a font of its own. */
function ZoomGlyph({ name }: { name: 'zoom-in' | 'zoom-out' }) {
  return (
    <RNText selectable={false} allowFontScaling={false} style={[styles.zoomGlyph, { fontFamily: ICON_FONT_FAMILY }]}>
      {iconGlyph(name)}
    </RNText>
  );
}

/** What `onWebViewBack` hands the caller: stepping back in the view's history. */
export type WebViewBackHandle = { goBack(): void };

export type WebViewProps = {
  /** Rich text (an HTML fragment) shown in the app's page; not used when `url` is given. */
  body?: string | null;
  /** Address loaded instead of the wrapped body. */
  url?: string | null;
  onLeftClick?: () => void;
  onRightClick?: () => void;
  /** Called on every navigation with whether the view can go back. */
  canGoBack?: (canGoBack: boolean) => void;
  /** Called once, when first shown, with the view's go-back handle. */
  onWebViewBack?: (handle: WebViewBackHandle) => void;
  /** Fills all the space; no zoom buttons. */
  fullscreen?: boolean;
  /** Asked before the view leaves its page for another; false keeps the page (see the platform web view). */
  allowNavigation?: (url: string | null) => boolean;
  /** Called once the view shows its page again after `allowNavigation` refused one. */
  onNavigationRefused?: () => void;
  testID?: string;
  /** Callers may hand a whole server record over; its other fields are ignored. */
  [field: string]: unknown;
};

/** Server HTML or a web address in the phone's web view, with a progress strip and a zoom footer. */
export function WebView({
  body,
  url,
  onLeftClick,
  onRightClick,
  canGoBack,
  onWebViewBack,
  fullscreen = false,
  allowNavigation,
  onNavigationRefused,
  testID,
}: WebViewProps) {
  const view = useRef<PlatformWebViewHandle>(null);
  const [progress, dispatch] = useReducer(progressReducer, initialProgress);
  const [zoom, setZoom] = useState(START_ZOOM);
  const [zoomData, setZoomData] = useState(() => viewportScript(START_ZOOM));
  const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (typeof onWebViewBack === 'function') onWebViewBack({ goBack: () => view.current?.goBack() });
    const timers = hideTimers.current;
    return () => timers.forEach((timer) => clearTimeout(timer));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- handed over once, at first display

  const onZoom = (direction: 'in' | 'out') => {
    const step = stepZoom(zoom, direction);
    setZoom(step.zoom);
    setZoomData(viewportScript(step.maxScale));
    if (Utils.isAndroid) {
      // The page loads again (an address included) and runs the new viewport script when done;
      // a wrapped page then also gets its new text.
      view.current?.reload();
    } else if (url) {
      // Elsewhere a wrapped page loads again because its text changes; a page given by address
      // gets its viewport set in place.
      view.current?.injectJavaScript(setViewportScript(step.maxScale));
    }
  };

  const onLoadEnd = () => {
    dispatch({ type: 'end' });
    const timers = hideTimers.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      dispatch({ type: 'hide' });
    }, PROGRESS_HIDE_DELAY);
    timers.add(timer);
  };

  const source = url ? { uri: url } : { html: wrapBody(body, zoom, settings.WEB_BASE_URL) };
  const hasLeft = typeof onLeftClick === 'function';
  const hasRight = typeof onRightClick === 'function';

  return (
    <View style={fullscreen ? styles.fullscreen : styles.container} testID={testID}>
      {progress.isVisible ? <WebProgressBar percent={progress.percent} loadedPercent={progress.loadedPercent} height={2} /> : null}
      <PlatformWebView
        ref={view}
        testID={testID ? `${testID}-view` : undefined}
        source={source}
        injectedJavaScript={zoomData}
        style={fullscreen ? styles.fill : styles.page}
        onLoadStart={() => dispatch({ type: 'start' })}
        onLoadProgress={(p) => dispatch({ type: 'progress', progress: p })}
        onLoadEnd={onLoadEnd}
        onError={() => dispatch({ type: 'error' })}
        onNavigationStateChange={(state) => {
          if (typeof canGoBack === 'function') canGoBack(state.canGoBack);
        }}
        allowNavigation={typeof allowNavigation === 'function' ? allowNavigation : undefined}
        onNavigationRefused={typeof onNavigationRefused === 'function' ? onNavigationRefused : undefined}
        textZoom={Math.round(fontScale * 100)}
      />
      {/* The footer lies over the page: only its buttons take touches. */}
      <View style={styles.footer} testID={testID ? `${testID}-footer` : undefined}>
        <View style={styles.side}>
          {hasLeft ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Önceki" onPress={onLeftClick} style={styles.arrow}>
              <AppIcon name="arrow-left" />
            </TouchableOpacity>
          ) : null}
        </View>
        {!fullscreen ? (
          <View style={styles.zoom}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Uzaklaştır"
              testID={testID ? `${testID}-zoom-out` : undefined}
              onPress={() => onZoom('out')}
              style={styles.zoomButton}
            >
              <ZoomGlyph name="zoom-out" />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Yakınlaştır"
              testID={testID ? `${testID}-zoom-in` : undefined}
              onPress={() => onZoom('in')}
              style={[styles.zoomButton, styles.zoomInButton]}
            >
              <ZoomGlyph name="zoom-in" />
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={[styles.side, styles.right]}>
          {hasRight ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Sonraki" onPress={onRightClick} style={styles.arrow}>
              <AppIcon name="arrow-right" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: 'transparent' },
  fullscreen: { flex: 1 },
  page: { flex: 1, width: '100%', marginBottom: 50, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    pointerEvents: 'box-none',
  },
  side: { flex: 1, flexDirection: 'row', pointerEvents: 'box-none' },
  right: { justifyContent: 'flex-end' },
  arrow: { width: 30, height: 30, backgroundColor: '#DAE3FB', alignItems: 'center', justifyContent: 'center' },
  zoom: { flexDirection: 'row' },
  zoomButton: {
    width: 40,
    height: 30,
    borderWidth: 1,
    borderColor: '#B7B7B7',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomInButton: { marginLeft: 10 },
  // One em high, as the glyph's square is drawn.
  zoomGlyph: { fontSize: 20, lineHeight: 20, color: 'grey', fontWeight: 'normal', fontStyle: 'normal' },
});
