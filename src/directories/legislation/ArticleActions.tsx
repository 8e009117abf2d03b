/*
 * Draws the two buttons under an article and carries out what they do through the platform's share
 * service. Copying writes the text to the clipboard and reports the outcome in a toast. Sharing
 * opens the share sheet and falls back to the clipboard where there is none, so both paths can end
 * in the same failure message.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../../config/theme';
import { showToast } from '../../core/toast';
import { services } from '../../platform/services';
import { Text } from '../../ui';

export const ARTICLE_COPIED = 'Madde panoya kopyalandı.';
export const ARTICLE_NOT_COPIED = 'Madde kopyalanamadı.';
export const SHARED_BY_COPY = 'Bu cihazda paylaşım açılamadı; madde panoya kopyalandı.';

async function copy(text: string): Promise<void> {
  const copied = await services.share.copyText(text);
  // The failure message stays longer than the success one, 4000 against 2500.
  showToast(copied ? { message: ARTICLE_COPIED, type: 'success', duration: 2500 } : { message: ARTICLE_NOT_COPIED, type: 'danger', duration: 4000 });
}

/** The share sheet; where there is none, the clipboard, saying so. */
async function share(text: string, title: string): Promise<void> {
  const outcome = await services.share.shareText(text, title);
  // Every other outcome ends here without a toast; the clipboard is touched only when no sheet
  // could be opened.
  if (outcome !== 'unavailable') return;
  const copied = await services.share.copyText(text);
  showToast(copied ? { message: SHARED_BY_COPY, type: 'info', duration: 4000 } : { message: ARTICLE_NOT_COPIED, type: 'danger', duration: 4000 });
}

/**
 * The touch area reaches 4 beyond each side. With the left margin of 8 between neighbours, the two
 * areas meet (4 + 4) without overlapping.
 */
function Action({ label, hint, onPress, testID }: { label: string; hint: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityHint={hint}
      onPress={onPress}
      style={styles.action}
      hitSlop={{ top: 6, bottom: 6, left: 4, right: 4 }}
      testID={testID}
    >
      <Text style={styles.actionText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** "Kopyala" and "Paylaş": the article's text with its citation line, to the clipboard or the share sheet. */
export function ArticleActions({ text, citation }: { text: string; citation: string }) {
  // The citation names the article in the accessibility hints and serves as the title of the
  // share; the copied text is `text` as given.
  return (
    <View style={styles.bar}>
      <Action label="Kopyala" hint={`${citation} metnini kopyalar`} onPress={() => void copy(text)} testID="law-copy" />
      <Action label="Paylaş" hint={`${citation} metnini paylaşır`} onPress={() => void share(text, citation)} testID="law-share" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginHorizontal: 15, marginBottom: 8 },
  action: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginLeft: 8,
    backgroundColor: colors.white,
  },
  actionText: { color: colors.primary, fontSize: 14 },
});
