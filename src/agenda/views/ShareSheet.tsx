import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, faces } from '../../config/theme';
import { showToast } from '../../core/toast';
import { services } from '../../platform/services';
import { Button, Checkbox, Text } from '../../ui';
import type { AgendaEntry } from '../records';
import { shareText } from './texts';

export const SHARE_TITLE = 'Paylaş';
export const WITH_CLIENT = 'Müvekkil adını ekle';
export const COPIED = 'Kayıt panoya kopyalandı.';
export const SHARE_FAILED = 'Kayıt paylaşılamadı.';

export interface ShareSheetProps {
  /** The entry to share; none closes the sheet. */
  entry: AgendaEntry | null;
  onClose: () => void;
}

/**
 * The sheet an entry is shared from: the text as it will go, "Müvekkil adını ekle" (off each
 * time it opens: the client's name leaves the phone only when the member asks), and "Paylaş",
 * which hands the text to the system (the share sheet, or in the browser the Web Share API or
 * the clipboard).
 */
export function ShareSheet({ entry, onClose }: ShareSheetProps) {
  return (
    <Modal transparent animationType="fade" visible={entry !== null} onRequestClose={onClose} aria-label={SHARE_TITLE}>
      {entry ? <SheetBody key={entry.event_id ?? entry.api_id ?? entry.event_date} entry={entry} onClose={onClose} /> : null}
    </Modal>
  );
}

function SheetBody({ entry, onClose }: { entry: AgendaEntry; onClose: () => void }) {
  const [withClient, setWithClient] = useState(false);
  const [busy, setBusy] = useState(false);
  const text = shareText(entry, { withClient });
  const hasClient = typeof entry.data.client === 'string' && entry.data.client.trim() !== '';

  const send = () => {
    if (busy) return;
    setBusy(true);
    void (async () => {
      // The system's share sheet where there is one; otherwise (a desktop browser) a copy.
      const outcome = await services.share.shareText(text, entry.category);
      const copied = outcome === 'unavailable' ? await services.share.copyText(text) : null;
      setBusy(false);
      if (copied === true) showToast({ message: COPIED, type: 'success' });
      if (copied === false) showToast({ message: SHARE_FAILED, type: 'danger' });
      if (copied !== false) onClose();
    })();
  };

  return (
    <View style={styles.backdrop}>
      <Pressable style={styles.outside} onPress={onClose} accessibilityLabel="Kapat" role="button" testID="share-outside" />
      <View style={styles.panel} role="dialog" aria-modal aria-label={SHARE_TITLE} testID="share-sheet">
        <Text bold style={styles.title} role="heading">
          {SHARE_TITLE}
        </Text>
        <ScrollView style={styles.previewBox} contentContainerStyle={styles.previewContent}>
          <Text style={styles.preview} testID="share-text" selectable>
            {text}
          </Text>
        </ScrollView>
        {hasClient ? (
          <Checkbox
            name="withClient"
            value={true}
            label={WITH_CLIENT}
            isActive={withClient}
            iconColor={colors.primary}
            onChange={({ isChecked }) => setWithClient(isChecked)}
            testID="share-with-client"
          />
        ) : null}
        <View style={styles.buttons}>
          <Button buttonColor="transparent" text="Vazgeç" onPress={onClose} buttonContainer={styles.button} testID="share-cancel" />
          <Button text={SHARE_TITLE} iconName="share" iconSize={14} onPress={send} disabled={busy} buttonContainer={styles.button} testID="share-send" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: { backgroundColor: colors.white, paddingHorizontal: 18, paddingTop: 16, paddingBottom: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '85%' },
  title: { fontSize: 18, marginBottom: 10 },
  previewBox: { flexGrow: 0, maxHeight: 220, backgroundColor: colors.background, borderRadius: 6 },
  previewContent: { padding: 12 },
  preview: { fontSize: 14, lineHeight: 20, color: '#36383C', fontFamily: faces.regular },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { flex: 1, marginLeft: 10, paddingHorizontal: 12 },
});
