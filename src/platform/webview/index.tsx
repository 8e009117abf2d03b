/*
 * Renders the native web view and hands its events to the caller as plain values, such as a
 * progress number or a three-field navigation state. Commands travel the other way: the caller's
 * ref gets three functions that reach the native view through an inner ref. With allowNavigation
 * given, load requests are put to the caller before they start.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { PlatformWebViewComponent } from './types';

/** The phone's web view (react-native-webview). */
export const PlatformWebView = (({
  ref,
  source,
  injectedJavaScript,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  onError,
  onNavigationStateChange,
  allowNavigation,
  onNavigationRefused,
  textZoom,
  style,
  testID,
}) => {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
      injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['*']}
      injectedJavaScript={injectedJavaScript}
      onLoadStart={() => onLoadStart?.()}
      onLoadProgress={(e) => onLoadProgress?.(e.nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onNavigationStateChange={(e) =>
        onNavigationStateChange?.({ canGoBack: e.canGoBack, url: e.url, loading: e.loading })
      }
      onShouldStartLoadWithRequest={
        allowNavigation
          ? (request) => {
              // Only an explicit false marks a frame inside the page, so a request without
              // isTopFrame is still put to the caller. The source address passes by exact text:
              // the same address with a slash added is asked about.
              if (request.isTopFrame === false || ('uri' in source && request.url === source.uri)) return true;
              if (allowNavigation(request.url)) return true;
              // Asked before the load: the page shown stays as it is.
              onNavigationRefused?.();
              return false;
            }
          : undefined
      }
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      scalesPageToFit
      showsVerticalScrollIndicator={false}
      textZoom={textZoom}
    />
  );
}) satisfies PlatformWebViewComponent;
