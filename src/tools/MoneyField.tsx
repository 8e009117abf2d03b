import React from 'react';
import { StyleSheet } from 'react-native';
import { Input, Text } from '../ui';
import { FIELD_EDGE, GREY } from './formParts';
import { maskMoney } from './moneyMask';
import { moneyInWords } from './moneyWords';

export interface MoneyFieldProps {
  /** The masked text shown. */
  value: string;
  onChange: (text: string) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** A money field: digits fill it from the right, two decimals after ",", "." between thousands. */
export function MoneyField({ value, onChange, accessibilityLabel, testID }: MoneyFieldProps) {
  return (
    <Input
      isPropsValue
      icon={false}
      value={value}
      onChangeText={(text: string) => onChange(maskMoney(text, value))}
      keyboardType="numeric"
      inputMode="numeric"
      placeholder="0,00"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      containerStyle={styles.box}
      inputStyle={styles.input}
    />
  );
}

/**
 * Under a money field, the amount it holds in words ("İki bin beş yüz Türk lirası"): the field
 * fills from the kuruş end, so the words show the magnitude before "Hesapla". Nothing while
 * the field is empty.
 */
export function MoneyWords({ value, testID }: { value: string; testID?: string }) {
  const words = moneyInWords(value);
  if (words === '') return null;
  return (
    <Text style={styles.words} testID={testID}>
      {words}
    </Text>
  );
}

const styles = StyleSheet.create({
  words: { marginTop: 6, fontSize: 13, lineHeight: 18, color: GREY },
  box: { borderWidth: 1, borderColor: FIELD_EDGE },
  // 43 inside a 1-unit edge: 45 in all, as the other fields.
  input: { height: 43, paddingLeft: 12, fontSize: 16, color: '#000000' },
});
