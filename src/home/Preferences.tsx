/*
 * Draws the account screen and carries out the two ways of leaving it. Both the logout button and
 * the account deletion end in the same helper, which logs out through the user store and moves to
 * the home scene only if that logout went through. Deletion first passes through a question scene,
 * which receives the deletion as its success callback. While a logout is running, the store's flag
 * disables both buttons.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { nav } from '../core/navigation';
import type { LogoutOptions } from '../data/userStore';
import type { SceneProps, Stores } from '../core/feature';
import { useRootStore } from '../core/stores';
import { Button, Card, Layout, Text } from '../ui';
import { tenantLogo } from '../config/tenantLogo';
import { RemindersSection } from '../agenda';

/** Logs the member out and shows the home scene; stays when the member chose to keep the session. */
export async function logoutToHome(rootStore: Stores, options?: LogoutOptions): Promise<void> {
  // `logout` resolves to a falsy value when the session is kept, and the scene then stays.
  // `replace` is used rather than a push, so the account screen is not left beneath home.
  if (await rootStore.userStore.logout(options)) nav.replace('home');
}

/** The account screen: the agenda's reminders, log out, or delete the account. */
export const Preferences = observer(function Preferences(_props: SceneProps<'preferences'>) {
  const rootStore = useRootStore();
  // The order matters: the deletion is awaited before the logout, so if it rejects, the logout is
  // skipped and the session remains.
  const deleteAccount = async () => {
    await rootStore.userStore.deleteUser();
    // The account and its entries go on the server: nothing is left to send.
    await logoutToHome(rootStore, { unsent: 'drop' });
  };
  // Read during render in an observer, so the buttons are disabled and enabled again as the flag
  // changes.
  const leaving = rootStore.userStore.loggingOut;
  return (
    <Layout>
      <ScrollView contentContainerStyle={styles.content} testID="preferences-screen">
        <Card style={styles.header}>
          {tenantLogo ? <Image source={tenantLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Baro logosu" /> : null}
          <Text bold style={styles.title} role="heading">
            Hesap Ayarları
          </Text>
        </Card>
        <RemindersSection />
        <Button text="Çıkış Yap" onPress={() => void logoutToHome(rootStore)} disabled={leaving} buttonContainer={styles.button} testID="preferences-logout" />
        <Button
          text="Hesabımı Sil"
          buttonColor="transparent"
          disabled={leaving}
          onPress={() => nav.open('questionModal', { onPressSuccess: () => void deleteAccount() })}
          buttonContainer={styles.button}
          testID="preferences-delete"
        />
      </ScrollView>
    </Layout>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  header: { alignItems: 'center', paddingVertical: 28, borderRadius: 12, marginBottom: 24 },
  logo: { width: 115, height: 115, marginBottom: 14 },
  title: { fontSize: 21, color: '#000' },
  button: { marginBottom: 14 },
});
