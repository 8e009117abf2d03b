/*
 * Keeps the interest form's inputs as the texts and key shown on the screen, and turns them into a
 * total only when the button is pressed. Edits pass through one wrapper, `changed`, which also
 * clears the total and its notices, so a figure is not left standing beside inputs it was not
 * worked out from. On a press, `calculate` parses the texts, hands them to `interestFor` with the
 * store's rate tables, and stores the outcome for the result line.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useRootStore } from '../core/stores';
import { Input, Text } from '../ui';
import { largeText } from '../ui/fontScale';
import { parseFormDate } from './days';
import { DateField } from './DateField';
import { parseMoney, showsResult } from './fee';
import { CalculateButton, ChoiceCard, FieldLabel, FormScroll, GREY, ResultLine } from './formParts';
import { canCalculateInterest, interestFor, interestKinds, interestNotices, type InterestKind } from './interest';
import { MoneyField, MoneyWords } from './MoneyField';

/**
 * The rate field appears only while the chosen kind equals this key, so it has to match the key of
 * the free entry in `interestKinds`.
 */
const FREE: InterestKind = 'serbest-faiz-hesabi';

/**
 * The interest form: the kind of interest, the principal, the free rate for the free kind, and
 * the two dates; the total runs over the rate periods of the kind's table, in a year of 365 days.
 */
export const Form1 = observer(function Form1() {
  const { toolsStore } = useRootStore();
  const [value, setValue] = useState<InterestKind | null>(null);
  const [price, setPrice] = useState('');
  // Text of the free rate. It outlives its field: switching to another kind and back brings the
  // typed rate up again.
  const [interest, setInterest] = useState('');
  const [startAt, setStartAt] = useState<string | null>(null);
  const [finishAt, setFinishAt] = useState<string | null>(null);
  // null until a calculation and after each edit, NaN when a press found inputs that could not be
  // read, otherwise the total.
  const [result, setResult] = useState<number | null>(null);
  const [notices, setNotices] = useState<string[]>([]);

  // The tables are brought up to date while the form is filled in; until then the ones at hand serve.
  useEffect(() => {
    void toolsStore.loadRateTables();
  }, [toolsStore]);

  // The total belongs to the inputs on the screen: a change of any of them takes it away until
  // "Hesapla" (a letter the mask drops changes nothing).
  const changed = <T,>(set: (v: T) => void, before: T) => (next: T) => {
    // `before` is the value of the render that made the handler. Tapping the kind already chosen
    // ends here too, and keeps the total.
    if (next === before) return;
    set(next);
    setResult(null);
    setNotices([]);
  };

  // While `value` is null no card is marked, so the form opens without a chosen kind.
  const checkboxes = interestKinds.map((k) => ({ ...k, isActive: k.key === value }));
  // Worked out anew on every render, and only gates the button; `calculate` does its own checks on
  // the parsed values.
  const enabled = canCalculateInterest({ price, kind: value, startAt, finishAt, interest });

  const calculate = () => {
    Keyboard.dismiss();
    const start = startAt ? parseFormDate(startAt) : null;
    const end = finishAt ? parseFormDate(finishAt) : null;
    const principal = parseMoney(price);
    // Also narrows the types for the call below. The principal is compared with null because 0 is
    // a number that was read, and a plain falsy test would turn it away.
    if (!value || !start || !end || principal === null) {
      setResult(Number.NaN);
      setNotices([]);
      return;
    }
    // Read at the moment of the press: tables that finish loading later leave a shown total as it
    // is, and the next press uses them. The total and the notices share this one reference, so
    // both rest on the same tables.
    const tables = toolsStore.rateTables;
    const total = interestFor({ kind: value, principal, start, end, freeRate: interest, tables });
    setResult(total);
    // Notices are asked for only when the total can be shown, since they are drawn inside the
    // result line.
    setNotices(showsResult(total) ? interestNotices(value, end, tables) : []);
  };

  return (
    <FormScroll testID="interest-form">
      {checkboxes.map((k) => (
        <ChoiceCard key={k.key} label={k.label} selected={k.isActive} onPress={() => changed(setValue, value)(k.key)} style={styles.kind} testID={`interest-kind-${k.key}`} />
      ))}

      <View style={styles.line}>
        <View style={styles.principal}>
          <FieldLabel>Anapara</FieldLabel>
          <MoneyField value={price} onChange={changed(setPrice, price)} accessibilityLabel="Anapara" testID="interest-price" />
        </View>
        {value === FREE ? (
          <View style={styles.rate}>
            <FieldLabel>Faiz Oranı</FieldLabel>
            <View>
              <Input
                isPropsValue
                icon={false}
                transparent
                value={interest}
                onChangeText={(text: string) => changed(setInterest, interest)(text)}
                keyboardType="decimal-pad"
                inputMode="decimal"
                placeholder="0.00"
                accessibilityLabel="Faiz oranı, yüzde"
                testID="interest-rate"
                containerStyle={styles.rateBox}
                inputStyle={styles.rateInput}
              />
              <View pointerEvents="none" style={styles.percent}>
                <Text bold style={styles.percentText}>
                  %
                </Text>
              </View>
            </View>
          </View>
        ) : null}
      </View>
      <MoneyWords value={price} testID="interest-price-words" />

      {/* Larger text: the two dates one under the other. */}
      <View style={[styles.line, largeText && styles.stacked]}>
        <View style={largeText ? null : styles.half}>
          <FieldLabel>Faiz Başlangıç Tarihi</FieldLabel>
          <DateField label="Faiz Başlangıç Tarihi" value={startAt} onChange={changed(setStartAt, startAt)} testID="interest-start" />
        </View>
        <View style={largeText ? null : styles.gap} />
        <View style={largeText ? null : styles.half}>
          <FieldLabel>Faiz Bitiş Tarihi</FieldLabel>
          <DateField label="Faiz Bitiş Tarihi" value={finishAt} onChange={changed(setFinishAt, finishAt)} testID="interest-end" />
        </View>
      </View>

      <CalculateButton onPress={calculate} disabled={!enabled} testID="interest-calculate" />

      {showsResult(result) ? (
        <ResultLine label="Toplam Faiz Tutarı" amount={result} testID="interest-result">
          {notices.map((line, i) => (
            <Text key={i} style={styles.notice} testID={`interest-notice-${i}`}>
              {line}
            </Text>
          ))}
        </ResultLine>
      ) : null}
    </FormScroll>
  );
});

/**
 * The percent sign lies over the rate input, 12 from its right edge; the input's right padding of
 * 30 keeps digits from running under it. `stacked` comes after `line` where both apply, so its
 * column direction wins.
 */
const styles = StyleSheet.create({
  kind: { marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  principal: { flex: 1.5 },
  rate: { flex: 1, marginLeft: 12 },
  rateBox: { borderColor: '#A3A3A3' },
  rateInput: { height: 43, color: '#000000', paddingLeft: 12, paddingRight: 30, fontSize: 16 },
  percent: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  percentText: { fontSize: 16 },
  half: { flex: 1 },
  gap: { width: 12 },
  notice: { marginTop: 10, fontSize: 12, lineHeight: 17, color: GREY },
});
