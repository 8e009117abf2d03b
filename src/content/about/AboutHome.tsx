/*
 * Lists the bar's about entries as buttons under a card with its logo and name. The entries come
 * from the about store through `useLoadable`, whose state also decides whether the stored-copy
 * notice, the spinner or the failure view is drawn. Pressing a page opens the detail scene inside
 * the app, while pressing an outside address hands it to the phone.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { services } from '../../platform/services';
import { useLoadable } from '../../data/LoadView';
import { Button, Card, Layout, Text } from '../../ui';
import { FailureView } from '../../ui/FailureView';
import { StoredCopyNotice } from '../../ui/StoredCopyNotice';
import { settings } from '../../config/settings';
import { colors } from '../../config/theme';
import { tenantLogo } from '../../config/tenantLogo';
import { ABOUT_LINK, ABOUT_PAGE, contentTypeOf, field, outsideAddress } from './abouts';

/**
 * The bar's logo and name, then a button for each of its about pages and outside addresses; under
 * the logo, the failure view when the entries could not be had.
 */
export const AboutHome = observer(function AboutHome(_props: SceneProps<'aboutHome'>) {
  const { aboutStore } = useRootStore();
  const load = useLoadable((fresh) => aboutStore.get(fresh));
  // Before an answer, or when the load has no value, the list is empty. The card above does not
  // depend on it and is drawn in any case.
  const data = load.value?.members ?? [];
  const copy = load.storedCopy;

  return (
    <Layout>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="about-screen">
        <StoredCopyNotice copy={copy} style={styles.notice} />
        <Card style={styles.logoCard}>
          {tenantLogo ? <Image source={tenantLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Baro logosu" /> : null}
          <Text bold style={styles.name} role="heading">
            {settings.BARO_NAME}
          </Text>
        </Card>
        {load.pending ? <ActivityIndicator accessibilityLabel="Yükleniyor" color={colors.primary} style={styles.spinner} testID="about-loading" /> : null}
        {load.failure ? <FailureView failure={load.failure} onRetry={() => void load.retry()} style={styles.failure} /> : null}
        {data.map((entry, index) => {
          // Normalised to a number first, so that the strict comparisons below accept both 2 and
          // the text "2".
          const type = contentTypeOf(entry);
          const title = field(entry, 'title');
          // The index keeps the keys distinct even if the server sends the same id twice.
          const key = `about-${String(entry.id)}-${index}`;
          // The detail scene loads its page by `id` alone; the title travels along in the scene's
          // parameters.
          if (type === ABOUT_PAGE) {
            return (
              <Button
                key={key}
                text={title}
                textDark
                buttonContainer={styles.button}
                testID={`about-entry-${String(entry.id)}`}
                onPress={() => nav.open('aboutDetail', { title, slug: field(entry, 'slug'), id: entry.id })}
              />
            );
          }
          if (type === ABOUT_LINK) {
            return (
              <Button
                key={key}
                text={title}
                textDark
                buttonContainer={styles.button}
                testID={`about-entry-${String(entry.id)}`}
                onPress={() => {
                  // The address is checked on the press, not when the list is drawn. An entry
                  // whose body is a script address or no text at all still gets its button, but
                  // pressing it does nothing.
                  const address = outsideAddress(entry);
                  if (address) void services.linking.openURL(address);
                }}
              />
            );
          }
          // Any other type, such as 1 or a missing one, leaves an empty view without a label or a
          // press action.
          return <View key={key} />;
        })}
      </ScrollView>
    </Layout>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  notice: { marginBottom: 12 },
  logoCard: { alignItems: 'center', borderRadius: 12, paddingVertical: 24, paddingHorizontal: 16, marginBottom: 20 },
  logo: { width: 115, height: 115, marginBottom: 14 },
  spinner: { marginTop: 10 },
  failure: { flex: 0, paddingVertical: 10, paddingHorizontal: 10 },
  name: { fontSize: 20, textAlign: 'center', color: colors.black },
  button: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginBottom: 10,
    paddingHorizontal: 16,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.10)',
  },
});
