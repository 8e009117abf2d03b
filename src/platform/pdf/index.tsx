/**
 * Android: react-native-pdf (with react-native-blob-util), which downloads the document once
 * into the app's cache folder (under a name derived from its address) and opens the local file
 * from then on. Documents are only fetched over verified TLS; a link in a document goes to the
 * system when it is a web, phone or mail address.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { colors } from '../../config/theme';
import { linking } from '../linking';
import type { PdfService, PdfViewerComponent } from './types';

const Viewer = (({ uri, style, testID, onLoadComplete, onError, onPageChanged }) => (
  <View style={[styles.fill, style]} testID={testID}>
    <Pdf
      source={{ uri, cache: true }}
      // The library trusts any certificate unless told otherwise.
      trustAllCerts={false}
      style={styles.fill}
      renderActivityIndicator={() => <ActivityIndicator accessibilityLabel="Yükleniyor" color={colors.primary} size="large" />}
      onLoadComplete={(pages) => onLoadComplete?.(pages)}
      onPageChanged={(page, pages) => onPageChanged?.(page, pages)}
      onError={(error) => onError?.(error)}
      onPressLink={(url) => {
        if (/^(https?|tel|mailto):/i.test(url)) void linking.openURL(url);
      }}
    />
  </View>
)) satisfies PdfViewerComponent;

export const pdf = {
  Viewer,
  // The native viewer has nothing to load ahead.
  prepare() {},
} satisfies PdfService;

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', backgroundColor: colors.background },
});
