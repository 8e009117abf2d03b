/*
 * Asks for confirmation before an account is deleted and leaves the deletion itself to whoever
 * opened the scene. Confirming runs the onPressSuccess callback from the scene's props and then
 * closes the popup; cancelling only closes it. Both buttons close through the handle that Popup
 * puts in the ref.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneProps } from '../core/feature';
import { AppIcon, Button, Text, Utils } from '../ui';
import { Popup, type PopupHandle } from '../ui/Popup';

/** The question before the account is deleted. */
export function DeleteAccountModal({ onPressSuccess }: SceneProps<'questionModal'>) {
  // Null until Popup has mounted, hence the optional calls: a press without a handle closes
  // nothing instead of throwing.
  const popup = useRef<PopupHandle>(null);
  return (
    <Popup ref={popup} boxStyle={styles.box} containerStyle={styles.container} testID="delete-account-question">
      <View style={[styles.card, { width: Utils.width - 50 }]} role="alertdialog" aria-label="Hesabımı Sil">
        <View style={styles.icon}>
          <AppIcon name="circle" size={30} color="#E85220" style={styles.circle} />
          <AppIcon name="warning_amber" size={60} color="#E85220" />
        </View>
        <Text style={styles.text}>
          Hesabınız silindikten sonra bu işlem geri alınmayacaktır. Hesabınızı silmek istiyor musunuz?
        </Text>
        <Button
          text="Hesabımı Sil"
          buttonColor="orange"
          textStyle={styles.bold}
          onPress={() => {
            // Without a function in this prop, confirming just closes the popup. The callback goes
            // first and is not awaited, so the popup does not wait for an asynchronous deletion;
            // if the callback throws at once, the popup stays open.
            if (typeof onPressSuccess === 'function') onPressSuccess();
            popup.current?.closeModal();
          }}
          buttonContainer={styles.button}
          testID="delete-account-confirm"
        />
        <Button
          text="Vazgeç"
          buttonColor="blue"
          textStyle={styles.bold}
          onPress={() => popup.current?.closeModal()}
          buttonContainer={styles.button}
          testID="delete-account-cancel"
        />
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  box: { alignItems: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 14, padding: 22, alignItems: 'center', maxWidth: 520 },
  icon: { marginBottom: 14, width: 70, height: 64 },
  circle: { position: 'absolute', right: -6, bottom: -6, opacity: 0.4 },
  text: { textAlign: 'center', fontSize: 15, lineHeight: 22, color: '#222', marginBottom: 20 },
  bold: { fontFamily: 'AktivGrotesk-Medium' },
  button: { alignSelf: 'stretch', marginTop: 10 },
});
