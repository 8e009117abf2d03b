import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { nav } from '../core/navigation';
import { useRootStore } from '../core/stores';
import { LOGIN_SUCCESS } from '../data/userStore';
import { LoginForm, type LoginValues } from './LoginForm';
import { Popup } from '../ui/Popup';

export interface LoginPopupProps {
  values?: Partial<LoginValues>;
  /** No close control: the popup stays until a login succeeds. */
  isAuthenticationRequired?: boolean;
  /** Runs when the form is done: after a login that worked, and when it is closed. */
  onExit?: () => void;
  /** Accepted and ignored: the home screen shows the popup by drawing it. */
  visible?: boolean;
}

/** The login form in a popup over the home screen; it also offers registration. */
export const LoginPopup = observer(function LoginPopup({ values, isAuthenticationRequired, onExit }: LoginPopupProps) {
  const rootStore = useRootStore();
  const submit = useCallback(
    async (typed: LoginValues) => {
      const result = await rootStore.userStore.login(typed);
      void rootStore.init().catch(() => rootStore.setError(true));
      // A refused login leaves the popup open with its error and what was typed, for the next try.
      if (result === LOGIN_SUCCESS) onExit?.();
      return result;
    },
    [onExit, rootStore],
  );
  return (
    <Popup testID="login-popup">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <LoginForm
          values={values}
          isAuthenticationRequired={isAuthenticationRequired}
          submit={submit}
          onClose={() => (onExit ? onExit() : nav.pop())}
          showRegister
        />
      </KeyboardAvoidingView>
    </Popup>
  );
});

const styles = StyleSheet.create({ fill: { width: '100%' } });
