import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';
import { nav } from '../core/navigation';
import { useRootStore } from '../core/stores';
import type { Stores } from '../core/feature';
import { LoginForm, type LoginValues } from './LoginForm';

export interface LoginModalProps {
  values?: Partial<LoginValues>;
  /** The window shows only while true. */
  visible: boolean;
  /** No close control. */
  isAuthenticationRequired?: boolean;
  /** Runs after a successful login. */
  onLogin?: () => void;
  /** Closes the window without a login; without it, closing leaves the screen (the scene is popped). */
  onClose?: () => void;
}

/** Whether a screen that needs a login shows the login modal: a guest in a build open to guests. */
export function loginModalVisible(rootStore: Pick<Stores, 'isAuthenticationRequired' | 'api'>): boolean {
  return !rootStore.isAuthenticationRequired && !rootStore.api.token;
}

/**
 * Whether the start has told yet if a member is logged in: a token is at hand, or the stored
 * login has been read (there was none). A screen opened by its address draws before that, and
 * must not take its reader for a guest meanwhile.
 */
export function loginKnown(rootStore: Pick<Stores, 'api' | 'userStore'>): boolean {
  return rootStore.api.token !== null || rootStore.userStore.storedLoginRead;
}

/** Resolves once `loginKnown` holds. */
export function whenLoginKnown(rootStore: Pick<Stores, 'api' | 'userStore'>): Promise<void> {
  return when(() => loginKnown(rootStore));
}

/** The login form in a window that fades in over a screen that needs a login. */
export const LoginModal = observer(function LoginModal({ values, visible, isAuthenticationRequired, onLogin, onClose }: LoginModalProps) {
  const rootStore = useRootStore();
  const submit = useCallback(
    async (typed: LoginValues) => {
      const result = await rootStore.userStore.login(typed);
      if (result === 'Success') onLogin?.();
      return result;
    },
    [onLogin, rootStore],
  );
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => (onClose ? onClose() : nav.pop())} aria-label="Giriş Yap">
      <View style={styles.backdrop} testID="login-modal">
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
          <LoginForm values={values} isAuthenticationRequired={isAuthenticationRequired} submit={submit} onClose={() => (onClose ? onClose() : nav.pop())} />
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  fill: { width: '100%' },
});
