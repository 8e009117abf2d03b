import React, { useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../Text';
import { colors, faces } from '../../config/theme';
import { textRoom } from '../fontScale';

// The sheet, its header and its entries grow with the member's text size.
export const SHEET_HEIGHT = textRoom(250);
const HEADER_HEIGHT = textRoom(44);
const ENTRY_HEIGHT = textRoom(40);

export interface PickerSheetProps {
  visible: boolean;
  /** The header's text button at its right end. */
  onDone: () => void;
  doneText?: string;
  /** Read out for the sheet as a whole. */
  label: string;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A sheet over the dimmed screen, fading in: a panel at the bottom with a header bar holding
 * "Tamam" at its right end and, under it, the wheels. The back key does not close it.
 */
export function PickerSheet({ visible, onDone, doneText = 'Tamam', label, children, testID }: PickerSheetProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined} aria-label={label}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.panel} role="dialog" aria-label={label}>
          <View style={styles.header}>
            <Pressable onPress={onDone} role="button" accessibilityLabel={doneText} style={styles.done} testID={testID ? `${testID}-done` : undefined}>
              <Text style={styles.doneText}>{doneText}</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

export interface WheelEntry<V> {
  text: string;
  value: V;
}

export interface WheelProps<V> {
  /** What the wheel chooses ("Saat", "Dakika", "Ay", "Yıl"). */
  label: string;
  entries: readonly WheelEntry<V>[];
  /** The value shown as selected; an entry whose value equals it is highlighted. */
  selected: V;
  onSelect: (value: V) => void;
  testID?: string;
}

/**
 * One wheel: the entries in a column that scrolls, the selected one highlighted in the middle
 * band. An entry is chosen by a tap, a click, or Enter on the focused entry in the browser.
 */
export function Wheel<V extends string | number>({ label, entries, selected, onSelect, testID }: WheelProps<V>) {
  const scroll = useRef<ScrollView>(null);
  const index = entries.findIndex((e) => e.value === selected);
  // Bring the selected entry into the middle of the wheel when it opens.
  useEffect(() => {
    if (index < 0) return;
    scroll.current?.scrollTo({ y: Math.max(0, index * ENTRY_HEIGHT - ENTRY_HEIGHT * 2), animated: false });
    // Only when the wheel is first drawn: a tap should not jump the list under the finger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.wheel} role="radiogroup" aria-label={label} testID={testID}>
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} contentContainerStyle={styles.wheelContent}>
        {entries.map((entry, i) => {
          const isSelected = i === index;
          return (
            <Pressable
              key={`${i}-${entry.text}`}
              onPress={() => onSelect(entry.value)}
              role="radio"
              aria-checked={isSelected}
              accessibilityState={{ checked: isSelected }}
              accessibilityLabel={`${label} ${entry.text}`}
              style={[styles.entry, isSelected && styles.entrySelected]}
            >
              <Text style={[styles.entryText, isSelected && styles.entryTextSelected, i === 0 && !isSelected && styles.first]}>{entry.text}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  panel: { height: SHEET_HEIGHT, backgroundColor: colors.white, width: '100%' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: '#F2F4F7',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  done: { paddingHorizontal: 18, height: HEADER_HEIGHT, justifyContent: 'center' },
  doneText: { fontFamily: faces.medium, fontSize: 16, color: colors.primary },
  wheels: { flex: 1, flexDirection: 'row' },
  wheel: { flex: 1, height: SHEET_HEIGHT - HEADER_HEIGHT },
  wheelContent: { paddingVertical: ENTRY_HEIGHT * 1.5 },
  entry: { height: ENTRY_HEIGHT, alignItems: 'center', justifyContent: 'center', marginHorizontal: 10, borderRadius: 5 },
  entrySelected: { backgroundColor: '#E6ECF9' },
  entryText: { fontSize: 18, color: '#36383C' },
  entryTextSelected: { fontFamily: faces.medium, color: colors.primary },
  first: { color: '#757575' },
});
