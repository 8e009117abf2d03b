import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../config/theme';
import type { SceneKey } from '../core/sceneParams';
import { useRootStore } from '../core/stores';
import { LoginModal, loginKnown, loginModalVisible } from './LoginModal';

/** Scenes a guest reaches in a build that requires a login everywhere: home (with its own login), registration, the web page. */
const OPEN_SCENES: ReadonlySet<SceneKey> = new Set<SceneKey>(['home', 'register', 'webview']);

/**
 * In a build that requires a login everywhere, a scene opened without a login (a shared link, a
 * reload after the session ended) offers the login instead of its screen, which would ask the
 * server for nothing it may have; the screen shows, and loads, once the login succeeds. Until the
 * stored login has been read nothing is drawn, so that a logged-in member never sees the form.
 */
export const LoginGate = observer(function LoginGate({ scene, children }: { scene: SceneKey; children: React.ReactNode }) {
  const root = useRootStore();
  if (!root.isAuthenticationRequired || OPEN_SCENES.has(scene) || root.api.token) return <>{children}</>;
  if (!root.userStore.storedLoginRead) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="login-gate">
      <LoginModal visible isAuthenticationRequired />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});

/**
 * A screen of what only a member may see (a survey, its results), in a build open to guests:
 * a guest is offered the login first, and the screen shows, and loads, once it succeeds.
 */
export const MemberOnly = observer(function MemberOnly({ children }: { children: React.ReactNode }) {
  const root = useRootStore();
  // Until the stored login has been read nothing is drawn: a member is not taken for a guest.
  if (!loginKnown(root)) return <View style={styles.page} />;
  if (!loginModalVisible(root)) return <>{children}</>;
  return (
    <View style={styles.page} testID="member-only">
      <LoginModal visible />
    </View>
  );
});
