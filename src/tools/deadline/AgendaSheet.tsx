/*
 * Shows a bottom sheet on which the user picks one category from a list and confirms it. The
 * wrapper mounts the inner component only while visible is true, so the choice lives exactly as
 * long as one opening. Pressing a row stores its name in local state, which marks the row and
 * enables the confirm button; that button hands the name to onAdd. The ways out call onCancel. The
 * sheet never closes itself: after either callback it stays on screen until the parent turns
 * visible off.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { colors } from '../../config/theme';
import { AppIcon, Button, Text } from '../../ui';
import { GREY } from '../formParts';

export interface AgendaSheetProps {
  visible: boolean;
  /** What the entry will be: "7 Eylül 2026 Pazartesi, 09:00–09:30". */
  when: string;
  /** The category names to choose from. */
  categories: readonly string[];
  /** The member chose a category and pressed "Ekle". */
  onAdd: (category: string) => void;
  /**
   * Reports the wish to close and nothing more. The parent has to answer by passing visible as
   * false, otherwise the sheet stays up.
   */
  onCancel: () => void;
}

/**
 * The sheet that asks for the agenda entry's category: the categories, then "Ekle". Nothing is
 * added before "Ekle"; "Vazgeç", a tap beside the sheet or the back key close it.
 */
export function AgendaSheet({ visible, ...rest }: AgendaSheetProps) {
  // Mounted only while open (a hidden modal keeps its entries in the browser's page), with no choice made each time.
  return visible ? <OpenSheet {...rest} /> : null;
}

/**
 * Takes the props without visible because it exists only while open. Keeping the state in here,
 * not in AgendaSheet, is what clears the choice: unmounting drops it.
 */
function OpenSheet({ when, categories, onAdd, onCancel }: Omit<AgendaSheetProps, 'visible'>) {
  // Null means no choice yet, which keeps the confirm button disabled. There is no way back to
  // null within one opening, since pressing the selected row sets the same name again.
  const [chosen, setChosen] = useState<string | null>(null);
  // The hook follows rotation and window resizing, so the limit below stays at 85 percent of the
  // current height: 800 gives 680. A longer category list scrolls inside the sheet and leaves part
  // of the backdrop free to tap.
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel} aria-label="Ajandaya ekle">
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} focusable={false} aria-hidden />
        <View style={[styles.sheet, { maxHeight: Math.round(height * 0.85) }]} role="dialog" aria-label="Ajandaya ekle" testID="deadline-sheet">
          <View style={styles.bar}>
            <Text bold style={styles.title} role="heading">
              Ajandaya ekle
            </Text>
            <TouchableOpacity accessibilityRole="button" onPress={onCancel} hitSlop={10} testID="deadline-sheet-cancel">
              <Text bold style={styles.cancel}>
                Vazgeç
              </Text>
            </TouchableOpacity>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.when}>{when}</Text>
            <Text bold style={styles.label}>
              Kategori
            </Text>
            <View role="radiogroup" aria-label="Kategori">
              {categories.map((name) => {
                // Rows are compared by name, and the name is also the React key. The category
                // names must therefore be unique: two equal ones would be marked together.
                const selected = name === chosen;
                return (
                  <TouchableOpacity
                    key={name}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: selected }}
                    aria-checked={selected}
                    accessibilityLabel={name}
                    activeOpacity={0.7}
                    onPress={() => setChosen(name)}
                    style={[styles.entry, selected && styles.entrySelected]}
                  >
                    <AppIcon name={selected ? 'check' : 'uncheck'} size={15} color={colors.primary} />
                    <Text bold={selected} style={[styles.entryText, selected && styles.entryTextSelected]}>
                      {name}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            <Button
              text="Ekle"
              buttonColor="orange"
              disabled={chosen === null}
              onPress={() => {
                // The disabled button already prevents a press without a choice; the check also
                // narrows the type from string or null to the string onAdd requires.
                if (chosen !== null) onAdd(chosen);
              }}
              buttonContainer={styles.add}
              textStyle={styles.addText}
              testID="deadline-sheet-add"
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
  bar: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#F4F6F9',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: 16, flexShrink: 1, marginRight: 12 },
  cancel: { fontSize: 16, color: colors.primary },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  when: { fontSize: 15, color: GREY, marginBottom: 12 },
  label: { fontSize: 15, marginBottom: 8 },
  entry: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#DCE3F3',
    marginBottom: 8,
  },
  entrySelected: { backgroundColor: '#EEF2FB', borderColor: colors.primary },
  entryText: { fontSize: 15, marginLeft: 10, flexShrink: 1 },
  entryTextSelected: { color: colors.primary },
  add: { marginTop: 12, borderRadius: 8 },
  addText: { fontSize: 17 },
});
