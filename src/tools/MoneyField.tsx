import React from 'react';
import { StyleSheet } from 'react-native';
import { Input } from '../ui';
import { FIELD_EDGE } from './formParts';
import { maskMoney } from './moneyMask';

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

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: FIELD_EDGE },
  // 43 inside a 1-unit edge: 45 in all, as the other fields.
  input: { height: 43, paddingLeft: 12, fontSize: 16, color: '#000000' },
});
