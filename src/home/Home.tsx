import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RefreshControl } from '../platform/refresh';
import { services } from '../platform/services';
import type { SceneProps } from '../core/feature';
import { navigationRef } from '../core/navigation';
import { useRootStore } from '../core/stores';
import { settings } from '../config/settings';
import { List, Text } from '../ui';
import type { MenuItem } from '../data/appStore';
import { tenantLogo } from '../config/tenantLogo';
import { Box, HOME_COLUMNS } from './Box';
import { LoginPopup } from './LoginPopup';
import { colors } from '../config/theme';
import { TodayStrip } from '../agenda';

/** "Hoşgeldin, " and the member's names, or Misafir Kullanıcı for a guest. */
export function greeting(user: { firstName?: unknown; lastName?: unknown } | null | undefined): string {
  // The names are of unknown type, so they go through String; a null or undefined one becomes
  // empty text instead of the word "null".
  const first = user ? String(user.firstName ?? '') : 'Misafir';
  const last = user ? String(user.lastName ?? '') : 'Kullanıcı';
  return `Hoşgeldin, ${first} ${last}!`;
}

/** The home screen: greeting, the bar's name and logo, and the tiles of the home menu. */
export const Home = observer(function Home(_props: SceneProps<'home'>) {
  const rootStore = useRootStore();
  const { appStore, userStore, api } = rootStore;
  const insets = useSafeAreaInsets();
  const [isLoginPressed, setLoginPressed] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const now = rootStore.isConnected.now;
  const empty = appStore.homeContent.length === 0;
  const token = api.token;
  const user = userStore.user;

  // The menu arrives when the phone is online and nothing is showing yet.
  useEffect(() => {
    if (now === true && empty) void appStore.getHomeContents(true);
  }, [now, empty, token, user, appStore]);

  // The login tile opens the login popup.
  const items: MenuItem[] = appStore.homeContent.map((item) =>
    item.type === 'login' ? { ...item, onPress: () => setLoginPressed(true) } : item,
  );

  // The launch cover lifts once the menu (stored or loaded) and the greeting (after the stored
  // login is restored) are drawn; the start-up goes on behind it, in its order, and what it still
  // brings (the badges, the advertisements) fills in as it arrives. A start on another scene (an
  // address that names one) keeps the cover until the start-up has ended, as that scene waits
  // for it.
  const drawn = items.length > 0 && rootStore.loginRestored;
  useEffect(() => {
    const shown = !navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === 'home';
    if (drawn && shown) void services.splash.hide();
  }, [drawn]);

  const onLoginDone = () => {
    appStore.clearMenu();
    void appStore.getHomeContents(true);
    setTimeout(() => {
      if (mounted.current) setLoginPressed(false);
    }, 1000);
  };

  const header = (
    <View style={styles.header}>
      <View style={styles.names}>
        <Text style={styles.greeting} testID="home-greeting">
          {greeting(user)}
        </Text>
        <Text bold style={styles.baro} role="heading">
          {settings.BARO_NAME}
        </Text>
      </View>
      {tenantLogo ? <Image source={tenantLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Baro logosu" /> : null}
    </View>
  );
  const top = (
    <View>
      {header}
      <TodayStrip />
    </View>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="home-screen">
      <List
        data={items}
        numColumns={HOME_COLUMNS}
        keyExtractor={(item, index) => `${item.key ?? item.type ?? 'site'}-${index}-${item.text}`}
        renderItem={({ item, index }) => <Box item={item} index={index} streamUrl={appStore.streamUrl} />}
        ListHeaderComponent={top}
        contentContainerStyle={styles.grid}
        refreshControl={
          <RefreshControl refreshing={appStore.loading} onRefresh={() => void appStore.getHomeContents(true)} tintColor={colors.primary} colors={[colors.primary]} />
        }
      />
      {!token && rootStore.isAuthenticationRequired ? (
        <LoginPopup isAuthenticationRequired onExit={onLoginDone} />
      ) : !token && isLoginPressed ? (
        <LoginPopup onExit={onLoginDone} />
      ) : null}
    </View>
  );
});

/**
 * The grid's side padding of 10 is the 20 that homeColumns subtracts from the width, so the two
 * must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F3F5' },
  grid: { paddingHorizontal: 10, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingTop: 20, paddingBottom: 18 },
  names: { flex: 1, paddingRight: 8 },
  greeting: { color: colors.primary, fontSize: 16, marginBottom: 4 },
  baro: { fontSize: 25, color: '#000' },
  logo: { width: 70, height: 70 },
});
