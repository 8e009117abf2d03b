import { format } from 'date-fns/format';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from './AppIcon';
import { Text } from './Text';

/** What a screen knows of a stored copy it shows: when it was stored (null: unknown). */
export interface StoredCopy {
  at: Date | null;
}

/**
 * Of what a screen shows, the oldest copy: a list whose pages came from copies of different
 * times is as old as its oldest page. A copy of unknown time counts as the oldest.
 */
export function olderCopy(a: StoredCopy | null | undefined, b: StoredCopy | null | undefined): StoredCopy | null {
  if (!a || !b) return a ?? b ?? null;
  if (!a.at || !b.at) return { at: null };
  return a.at.getTime() <= b.at.getTime() ? a : b;
}

const INK = '#5C4300';
const PAPER = '#FFF3D6';

/** "Çevrimdışı kopya · 07.03.2021 09:05": the copy's time on the phone's clock; without a time, the words alone. */
export function storedCopyText(at: Date | null): string {
  return at && !Number.isNaN(at.getTime()) ? `Çevrimdışı kopya · ${format(at, 'dd.MM.yyyy HH:mm')}` : 'Çevrimdışı kopya';
}

export interface StoredCopyNoticeProps {
  /** The copy shown; nothing is drawn when the screen shows the server's answer. */
  copy: StoredCopy | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A small strip over content read from the phone's stored copy while offline: it says the text
 * is a copy, and of when.
 */
export function StoredCopyNotice({ copy, style, testID = 'stored-copy-notice' }: StoredCopyNoticeProps) {
  if (!copy) return null;
  return (
    <View style={[styles.strip, style]} testID={testID} role="status">
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <AppIcon name="info" size={13} color={INK} />
      </View>
      <Text style={styles.text}>{storedCopyText(copy.at)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: PAPER,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { marginLeft: 7, fontSize: 13, lineHeight: 18, color: INK, flexShrink: 1 },
});
