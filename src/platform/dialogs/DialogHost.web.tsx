import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogQueue } from './state';
import { colors } from '../../config/theme';

/**
 * Draws the first waiting dialog over the app, like the phone's own alert. It opens a window of
 * its own when it shows, so that it lies above every window already open (a form drawn as a modal).
 */
export const DialogHost = observer(function DialogHost() {
  const dialog = dialogQueue.current;
  if (!dialog) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined} aria-label={dialog.title}>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.box} role="alertdialog" aria-label={dialog.title}>
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((b, i) => (
              <Pressable key={`${i}-${b.text}`} role="button" onPress={() => dialogQueue.answer(b)} style={styles.button}>
                {/* Turkish capitals: "Sil" is SİL, not SIL. */}
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>{b.text.toLocaleUpperCase('tr-TR')}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { width: '85%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 4, padding: 22, paddingBottom: 8 },
  title: { fontSize: 19, fontWeight: '600', color: '#000', marginBottom: 10 },
  message: { fontSize: 15, color: '#444', marginBottom: 10, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 12 },
  buttonText: { color: colors.primary, fontWeight: '600', fontSize: 14 },
  destructive: { color: '#E85220' },
});
