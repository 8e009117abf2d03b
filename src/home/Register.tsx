/*
 * Shows the password request page in a web view filling the layout, with a spinner over it while
 * it loads. The web view's start and end events switch the spinner, so it also returns when the
 * member follows a link to another page.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PlatformWebView } from '../platform/webview/lazy';
import { Layout } from '../ui';
import { passwordRequestUrl } from './LoginForm';
import { colors } from '../config/theme';

/** Fits the page to the phone's width and keeps it from zooming. */
export const FIT_VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no');
  document.getElementsByTagName('head')[0].appendChild(meta);
})();
true;`;

/** The tenant's page on which a member requests a password. */
export function Register() {
  // Starts as true so that the spinner is there from the first render, before the web view has
  // reported any load.
  const [loading, setLoading] = useState(true);
  return (
    <Layout>
      <View style={styles.page} testID="register-screen">
        <PlatformWebView
          source={{ uri: passwordRequestUrl() }}
          injectedJavaScript={FIT_VIEWPORT_SCRIPT}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          style={styles.web}
        />
        {loading ? <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={colors.primary} style={styles.spinner} testID="register-loading" /> : null}
      </View>
    </Layout>
  );
}

/**
 * The spinner is positioned absolutely, so it lies over the web view and its coming and going does
 * not resize the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1 },
  spinner: { position: 'absolute', top: 40, left: 0, right: 0 },
});
