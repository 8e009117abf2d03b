import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { nav } from '../core/navigation';
import type { SceneProps, Stores } from '../core/feature';
import { useRootStore } from '../core/stores';
import { Button, Card, Layout, Text } from '../ui';
import { tenantLogo } from '../config/tenantLogo';
import { RemindersSection } from '../agenda';

/** Logs the member out and shows the home scene. */
export function logoutToHome(rootStore: Stores): void {
  rootStore.userStore.logout();
  nav.replace('home');
}

/** The account screen: the agenda's reminders, log out, or delete the account. */
export const Preferences = observer(function Preferences(_props: SceneProps<'preferences'>) {
  const rootStore = useRootStore();
  const deleteAccount = () => {
    rootStore.userStore.deleteUser();
    logoutToHome(rootStore);
  };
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
        <Button text="Çıkış Yap" onPress={() => logoutToHome(rootStore)} buttonContainer={styles.button} testID="preferences-logout" />
        <Button
          text="Hesabımı Sil"
          buttonColor="transparent"
          onPress={() => nav.open('questionModal', { onPressSuccess: deleteAccount })}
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
