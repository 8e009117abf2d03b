/** The building blocks the three calculator forms share. */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../config/theme';
import { AppIcon, Button, Card, Text, Utils } from '../ui';

/** Grey of secondary texts: notices, column heads, placeholders. */
export const GREY = '#5F6470';
/** Edge of the fields. */
export const FIELD_EDGE = '#D5DBE3';

/** The scrolling page of a form; the focused field stays above the keyboard. */
export function FormScroll({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The bold label over a field. */
export function FieldLabel({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.labelBox, style]}>
      <Text bold style={styles.label}>
        {children}
      </Text>
    </View>
  );
}

export interface ChoiceCardProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A choice among several ("radio"), or a switch of its own ("checkbox"). */
  role?: 'radio' | 'checkbox';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tappable card with a mark and a label: filled blue with white text and a tick while selected. */
export function ChoiceCard({ label, selected, onPress, role = 'radio', style, testID }: ChoiceCardProps) {
  const tint = selected ? colors.white : colors.primary;
  return (
    <Card
      onPress={onPress}
      accessibilityRole={role}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
      style={[styles.choice, selected && styles.choiceSelected, style]}
    >
      <AppIcon name={selected ? 'check' : 'uncheck'} size={15} color={tint} />
      <Text bold={selected} style={[styles.choiceLabel, selected && styles.choiceLabelSelected]}>
        {label}
      </Text>
    </Card>
  );
}

/** The orange "Hesapla" button. */
export function CalculateButton({ onPress, disabled, testID }: { onPress: () => void; disabled: boolean; testID?: string }) {
  return (
    <Button
      text="Hesapla"
      buttonColor="orange"
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      buttonContainer={styles.calculate}
      textStyle={styles.calculateText}
    />
  );
}

/** An amount written the Turkish way, followed by the lira sign. */
export function lira(amount: number): string {
  return `${Utils.formatMoney(amount)} ₺`;
}

/** The result line: the bold label at the left, the amount large and bold at the right. */
export function ResultLine({ label, amount, children, testID }: { label: string; amount: number; children?: React.ReactNode; testID?: string }) {
  return (
    <Card style={styles.result} testID={testID}>
      <View style={styles.resultRow}>
        <Text bold style={styles.resultLabel}>
          {label}
        </Text>
        {/* Already drawn at twice the size of the text around it, it keeps its size: a larger one would not fit the widest amounts. */}
        <Text bold style={styles.resultAmount} testID={testID ? `${testID}-amount` : undefined} selectable maxFontSizeMultiplier={1}>
          {lira(amount)}
        </Text>
      </View>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40 },
  labelBox: { marginTop: 20, marginBottom: 8 },
  label: { fontSize: 15 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#DCE3F3',
  },
  choiceSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  choiceLabel: { fontSize: 15, marginLeft: 10, flexShrink: 1 },
  choiceLabelSelected: { color: colors.white },
  calculate: { marginTop: 28, borderRadius: 8 },
  calculateText: { fontSize: 17 },
  result: { marginTop: 24, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 16 },
  resultRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 12 },
  resultLabel: { fontSize: 16 },
  resultAmount: { fontSize: 31, color: colors.black, flexShrink: 1, textAlign: 'right', marginLeft: 'auto' },
});
