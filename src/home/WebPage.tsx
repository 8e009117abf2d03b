import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nav } from '../core/navigation';
import { FROM_ADDRESS, type SceneProps } from '../core/feature';
import { useRootStore } from '../core/stores';
import { colors } from '../config/theme';
import { AppIcon, Text, WebView } from '../ui';
import type { WebViewBackHandle } from '../ui/WebView';
import { largeText } from '../ui/fontScale';
import { isTenantPage } from './tenantPages';

/**
 * Whether the page may show: always when the app opened it; when the browser's address did, only
 * once its address is known to lie on the tenant's own hosts (null while that is being found out).
 */
function useAddressAllowed(fromAddress: boolean, url: string | undefined): boolean | null {
  const { api } = useRootStore();
  const [allowed, setAllowed] = useState<boolean | null>(fromAddress ? null : true);
  useEffect(() => {
    if (!fromAddress) return;
    let alive = true;
    void isTenantPage(url ?? '', api).then((ok) => {
      if (alive) setAllowed(ok);
    });
    return () => {
      alive = false;
    };
  }, [fromAddress, url, api]);
  return allowed;
}

/**
 * A web address or a piece of HTML in a page of its own, with back and close controls. Opened by
 * the browser's address it shows only a page of the tenant's own (never page text from the
 * address), and otherwise goes home.
 */
export function WebPage({ url, body, text, opened }: SceneProps<'webview'>) {
  const insets = useSafeAreaInsets();
  const [canGoBack, setCanGoBack] = useState(false);
  const back = useRef<WebViewBackHandle | null>(null);
  const fromAddress = opened === FROM_ADDRESS;
  const allowed = useAddressAllowed(fromAddress, url);

  useEffect(() => {
    if (allowed === false) nav.replace('home');
  }, [allowed]);

  if (!allowed) {
    return (
      <View style={[styles.page, styles.waiting, { paddingTop: insets.top }]} testID="web-page-checking">
        <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={colors.primary} />
      </View>
    );
  }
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
        body={fromAddress ? '' : (body ?? '')}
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
  waiting: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, minHeight: 56, backgroundColor: '#fff' },
  button: { padding: 6 },
  title: { flex: 1, fontSize: 21, color: '#000', marginHorizontal: 8 },
});
