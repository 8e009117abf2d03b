import React, { useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { colors } from '../config/theme';
import { AppIcon, Text } from '../ui';
import { largeText } from '../ui/fontScale';
import { FIELD_EDGE, GREY } from './formParts';

export interface SelectOption<V> {
  label: string;
  value: V;
}

export interface SelectFieldProps<V> {
  options: readonly SelectOption<V>[];
  /** The chosen value; null for none. */
  value: V | null;
  /** Called with the chosen value, or null when the placeholder entry is chosen. */
  onChange: (value: V | null) => void;
  /** The first entry, which stands for no choice; none when a choice is always made. */
  placeholder?: string;
  /** What is being chosen: the heading of the list and the field's name for screen readers. */
  title: string;
  testID?: string;
}

/**
 * A drop-down field: it shows the chosen entry's label (or the placeholder) with a down arrow;
 * a tap opens the list of entries over the screen, with "Tamam" to close it. Tapping an entry
 * chooses it and closes the list.
 */
export function SelectField<V>({ options, value, onChange, placeholder, title, testID }: SelectFieldProps<V>) {
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();
  const chosen = options.find((o) => o.value === value);
  const shown = chosen?.label ?? placeholder ?? '';
  const choose = (v: V | null) => {
    onChange(v);
    setOpen(false);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${shown}`}
        activeOpacity={0.7}
        onPress={() => {
          Keyboard.dismiss();
          setOpen(true);
        }}
        style={styles.field}
        testID={testID}
      >
        <Text numberOfLines={largeText ? undefined : 1} style={[styles.fieldText, !chosen && styles.placeholder]}>
          {shown}
        </Text>
        <AppIcon name="arrow-down" size={8} color={colors.black} />
      </TouchableOpacity>

      {/* Mounted only while open: a hidden modal keeps its entries in the browser's page. */}
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)} aria-label={title}>
          <View style={styles.backdrop}>
            {/* A tap beside the list closes it, as its done button does (the one screen readers find). */}
            <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} focusable={false} aria-hidden />
            <View style={styles.sheet} testID={testID ? `${testID}-list` : undefined} accessibilityViewIsModal>
              <View style={styles.bar}>
                <Text bold style={styles.barTitle} numberOfLines={largeText ? undefined : 1}>
                  {title}
                </Text>
                <TouchableOpacity accessibilityRole="button" onPress={() => setOpen(false)} hitSlop={10} testID={testID ? `${testID}-done` : undefined}>
                  <Text bold style={styles.done}>
                    Tamam
                  </Text>
                </TouchableOpacity>
              </View>
              <ScrollView style={{ maxHeight: Math.round(height * 0.6) }}>
                {placeholder !== undefined ? (
                  <Entry label={placeholder} selected={!chosen} muted onPress={() => choose(null)} />
                ) : null}
                {options.map((o, i) => (
                  <Entry key={i} label={o.label} selected={o === chosen} onPress={() => choose(o.value)} />
                ))}
              </ScrollView>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

function Entry({ label, selected, muted = false, onPress }: { label: string; selected: boolean; muted?: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.entry, selected && styles.entrySelected]}
    >
      <Text bold={selected} style={[styles.entryText, muted && styles.placeholder, selected && !muted && styles.entryTextSelected]}>
        {label}
      </Text>
      {selected && !muted ? <AppIcon name="check" size={14} color={colors.primary} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // At least 45 high; a label wrapped at a large text size makes it grow.
  field: {
    minHeight: 45,
    paddingVertical: 6,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: FIELD_EDGE,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 14,
  },
  fieldText: { flex: 1, fontSize: 15, marginRight: 8 },
  placeholder: { color: GREY },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden', paddingBottom: 12 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#F4F6F9',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  barTitle: { fontSize: 15, flex: 1, marginRight: 12 },
  done: { fontSize: 16, color: colors.primary },
  entry: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3E6EA',
  },
  entrySelected: { backgroundColor: '#EEF2FB' },
  entryText: { flex: 1, fontSize: 15 },
  entryTextSelected: { color: colors.primary },
});
