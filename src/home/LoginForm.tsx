/*
 * Draws the email and password form and runs login attempts without knowing how a login is made.
 * Pressing the button or submitting the password field hands the typed values to the caller's
 * submit, and the text it returns either clears the error line ("Success") or fills it. Closing
 * the window after a success is left to the caller, as the form calls onClose only from its close
 * control.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { services } from '../platform/services';
import { nav } from '../core/navigation';
import { settings } from '../config/settings';
import { AppIcon, Button, Input, Text } from '../ui';
import { colors } from '../config/theme';

/**
 * The field names double as the name props of the two inputs, which onChange uses as keys, so
 * renaming one here means renaming it there too.
 */
export interface LoginValues {
  email: string;
  password: string;
}

export interface LoginFormProps {
  values?: Partial<LoginValues>;
  /** No close control when every screen needs a login. */
  isAuthenticationRequired?: boolean;
  /** Runs one login attempt; gives the text to show ("Success" when it worked). */
  submit: (values: LoginValues) => Promise<string>;
  onClose: () => void;
  /** The login popup also offers registration. */
  showRegister?: boolean;
}

/** The password request page of the tenant. */
export function passwordRequestUrl(): string {
  // BASE_URL is joined as it stands, so it has to end with a slash. Register loads this same
  // address inside the app, while the form's link hands it to the linking service.
  return `${settings.BASE_URL}sifre-talebi`;
}

/** The login form shared by the login popup and the login modal. */
export function LoginForm({ values: initial, isAuthenticationRequired, submit, onClose, showRegister }: LoginFormProps) {
  // The prefill is read on the first render only; a later change of the values prop leaves the
  // typed text alone. A missing half becomes an empty string: { email: 'a' } starts as email 'a'
  // and password ''.
  const [values, setValues] = useState<LoginValues>({ email: initial?.email ?? '', password: initial?.password ?? '' });
  const [isLoading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState('');
  // A ref, because it changes at once: two presses before the next render would both still see
  // isLoading as false. It also guards the password field's onSubmitEditing, which isLoading does
  // not disable.
  const running = useRef(false);

  // The updater form merges into the latest values, so changes to both fields before the next
  // render do not overwrite each other.
  const onChange = (text: string, name: unknown) => setValues((v) => ({ ...v, [name as keyof LoginValues]: text }));

  const onSubmit = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const result = await submit(values);
      // A text other than 'Success' is shown word for word. Until this line runs, the message of
      // the previous attempt stays on screen.
      setErrorText(result === 'Success' ? '' : result);
    } finally {
      // Released in finally, so that a submit that rejects does not leave the form locked with its
      // spinner on.
      running.current = false;
      setLoading(false);
    }
  };

  return (
    <View style={styles.form} testID="login-form" role="form" aria-label="Giriş Yapın">
      <View style={styles.header}>
        <Text bold style={styles.title} role="heading">
          Giriş Yapın
        </Text>
        {isAuthenticationRequired ? null : (
          <Pressable onPress={onClose} hitSlop={10} role="button" accessibilityLabel="Kapat" testID="login-close">
            <AppIcon name="close" size={18} />
          </Pressable>
        )}
      </View>

      <Text style={styles.label}>Eposta</Text>
      <Input
        name="email"
        value={values.email}
        onChangeText={onChange}
        icon={false}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        inputMode="email"
        accessibilityLabel="Eposta"
        testID="login-email"
      />
      <Text style={styles.label}>Parola</Text>
      <Input
        name="password"
        value={values.password}
        onChangeText={onChange}
        icon={false}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        accessibilityLabel="Parola"
        testID="login-password"
        onSubmitEditing={() => void onSubmit()}
      />

      <Text style={styles.error} testID="login-error" role={errorText ? 'alert' : undefined}>
        {errorText}
      </Text>

      <View>
        <Button
          buttonColor="orange"
          text={isLoading ? undefined : 'Giriş Yap'}
          textStyle={styles.bold}
          disabled={isLoading}
          onPress={() => void onSubmit()}
          testID="login-submit"
          accessibilityLabel="Giriş Yap"
        />
        {isLoading ? <ActivityIndicator accessibilityLabel="Yükleniyor" color="#fff" style={styles.spinner} testID="login-spinner" /> : null}
      </View>
      {showRegister ? (
        <Button
          buttonColor="transparent"
          text="Kayıt Ol"
          disabled={isLoading}
          onPress={() => nav.open('register')}
          buttonContainer={styles.register}
          testID="login-register"
        />
      ) : null}
      <Pressable onPress={() => void services.linking.openURL(passwordRequestUrl())} role="link" style={styles.linkBox} testID="login-password-request">
        <Text style={styles.link}>Şifre talebinde bulun</Text>
      </Pressable>
    </View>
  );
}

/**
 * The spinner is stretched over the button, whose label is gone while loading. The error line's
 * minHeight of 20 holds its place even when there is no message.
 */
const styles = StyleSheet.create({
  form: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: Platform.OS === 'ios' ? 34 : 20,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 21, color: '#000' },
  label: { fontSize: 14, color: '#444B53', marginTop: 10, marginBottom: 6 },
  error: { color: '#D93025', textAlign: 'center', minHeight: 20, marginVertical: 10, fontSize: 14 },
  bold: { fontFamily: 'AktivGrotesk-Medium' },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  register: { marginTop: 10 },
  linkBox: { alignSelf: 'center', marginTop: 14, padding: 4 },
  link: { color: colors.primary, textDecorationLine: 'underline', fontSize: 14 },
});
