import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nav } from '../core/navigation';
import type { SceneProps } from '../core/feature';
import { AppIcon, Text, WebView } from '../ui';
import type { WebViewBackHandle } from '../ui/WebView';
import { largeText } from '../ui/fontScale';

/** A web address or a piece of HTML in a page of its own, with back and close controls. */
export function WebPage({ url, body, text }: SceneProps<'webview'>) {
  const insets = useSafeAreaInsets();
  const [canGoBack, setCanGoBack] = useState(false);
  const back = useRef<WebViewBackHandle | null>(null);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="web-page">
      {/* At a large text size the title wraps and the header grows to hold it. */}
      <View style={styles.header} testID="web-page-header">
        {canGoBack ? (
          <Pressable onPress={() => back.current?.goBack()} hitSlop={10} role="button" accessibilityLabel="Geri" testID="web-page-back" style={styles.button}>
            <AppIcon name="back" size={18} />
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={largeText ? undefined : 1} role="heading">
          {text ?? ''}
        </Text>
        <Pressable onPress={() => nav.pop()} hitSlop={10} role="button" accessibilityLabel="Kapat" testID="web-page-close" style={styles.button}>
          <AppIcon name="close" size={18} />
        </Pressable>
      </View>
      <WebView
        body={body ?? ''}
        url={url || undefined}
        canGoBack={setCanGoBack}
        onWebViewBack={(handle) => {
          back.current = handle;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, minHeight: 56, backgroundColor: '#fff' },
  button: { padding: 6 },
  title: { flex: 1, fontSize: 21, color: '#000', marginHorizontal: 8 },
});
