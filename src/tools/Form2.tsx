/*
 * Takes an amount, a VAT rate and two toggles, and shows the receipt figures for two kinds of
 * payer side by side. The handlers for the inputs store the new value and set `total` to null;
 * `calculate` fills `results` and `total` together from a single `calculateReceipt` call. `total`
 * alone decides whether the card is drawn, so older rows may stay in `results` unseen. With larger
 * text the same figures go to `ResultList` instead of the three-column table.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from '../config/theme';
import { Card, Text } from '../ui';
import { largeText } from '../ui/fontScale';
import { parseMoney } from './fee';
import { CalculateButton, ChoiceCard, FieldLabel, FormScroll, GREY, lira } from './formParts';
import { MoneyField, MoneyWords } from './MoneyField';
import { calculateReceipt, defaultVatRate, vatLabel, vatOptions, type ReceiptAmounts } from './receipt';
import { SelectField } from './SelectField';

type Toggle = 'vat' | 'stoppage';

/**
 * Each `key` serves three ends: the entry in `filters`, the React key and the end of the test id.
 * The label changes with the state, so the card's text tells whether the amount includes the item.
 */
const TOGGLES: { key: Toggle; on: string; off: string }[] = [
  { key: 'vat', on: 'KDV dahil', off: 'KDV dahil değil' },
  { key: 'stoppage', on: 'Stopaj dahil', off: 'Stopaj dahil değil' },
];

/** One line of the result card: its label and the amounts for a legal entity and a natural person. */
interface ResultRow {
  key: keyof ReceiptAmounts;
  company: number;
  person: number;
}

/**
 * The rows in the order they are shown. 'pay' is left out because it is kept in `total` and drawn
 * last, set apart from these.
 */
const ROWS: (keyof ReceiptAmounts)[] = ['net', 'stoppage', 'netPay', 'vat'];

/**
 * Only the VAT label depends on `rate`. There is no default case, so under strict null checks a
 * key added to `ReceiptAmounts` without a label here fails to compile.
 */
function rowLabel(key: keyof ReceiptAmounts, rate: number): string {
  switch (key) {
    case 'net':
      return 'Net (KDV Hariç)';
    case 'stoppage':
      // The percentage is fixed text, not taken from the calculation; the two have to be kept in
      // step by hand.
      return 'Stopaj 20%';
    case 'netPay':
      return 'Alınan Net Ücret';
    case 'vat':
      return vatLabel(rate);
    case 'pay':
      return 'Toplam Alınan';
  }
}

/**
 * The freelance receipt form: the amount, the VAT rate and whether the amount includes VAT and
 * the withholding; the card shows what goes on the receipt for a legal entity and for a person.
 */
export function Form2() {
  // Starts at a real rate and is never null: the list is given no placeholder entry, and its
  // handler drops null before calling `changeRate`.
  const [selectedValue, setSelectedValue] = useState(defaultVatRate);
  const [value, setValue] = useState('');
  const [filters, setFilters] = useState<Record<Toggle, boolean>>({ vat: false, stoppage: false });
  const [results, setResults] = useState<ResultRow[]>([]);
  // An object rather than a number, so a payable amount of 0 still counts as present and shows the
  // card.
  const [total, setTotal] = useState<{ company: number; person: number } | null>(null);
  // Two columns of amounts up to millions side by side: a size smaller on narrow phones.
  const narrow = useWindowDimensions().width < 400;
  // The later style wins: at a width of 399 the amounts are drawn at size 12, at 400 they stay at
  // 13.
  const cell = [styles.cell, narrow && styles.narrow];

  // The card shows the figures of the inputs on the screen: a change of the amount, the rate or
  // a toggle hides it until "Hesapla" (a letter the mask drops changes nothing).
  const changeAmount = (text: string) => {
    if (text === value) return;
    setValue(text);
    setTotal(null);
  };
  const changeRate = (rate: number) => {
    // Choosing the rate already set keeps the card, as its figures still hold.
    if (rate === selectedValue) return;
    setSelectedValue(rate);
    setTotal(null);
  };
  // Needs no check for an unchanged value, since a flip always changes one.
  const flip = (key: Toggle) => {
    // The spread keeps the other toggle: from both false, flipping 'vat' gives vat true and
    // stoppage still false.
    setFilters({ ...filters, [key]: !filters[key] });
    setTotal(null);
  };

  const calculate = () => {
    Keyboard.dismiss();
    const t = parseMoney(value);
    // An amount that cannot be read leaves the state alone. The card stays hidden, because the
    // edit that brought the text in has already cleared `total`.
    if (t === null) return;
    // Both payers' figures come from the same amount and settings, so the two columns can be
    // compared line by line.
    const { company, person } = calculateReceipt(t, filters.vat, filters.stoppage, selectedValue);
    // Copies the amounts into rows in the order of `ROWS`; labels are added at render.
    setResults(ROWS.map((key) => ({ key, company: company[key], person: person[key] })));
    setTotal({ company: company.pay, person: person.pay });
  };

  // The VAT label is built from the current `selectedValue`, not from a rate saved with the
  // results. That holds because changing the rate hides the card in the same step. For larger
  // text, the 'pay' row is appended to the others so that one list draws them all.
  return (
    <FormScroll testID="receipt-form">
      {/* Larger text: the amount across the form, the rate under it. */}
      <View style={[styles.line, largeText && styles.stacked]}>
        <View style={largeText ? null : styles.amount}>
          <FieldLabel>Ücret Giriniz</FieldLabel>
          <MoneyField value={value} onChange={changeAmount} accessibilityLabel="Ücret" testID="receipt-amount" />
        </View>
        <View style={largeText ? styles.vatStacked : styles.vat}>
          <FieldLabel>KDV</FieldLabel>
          <SelectField
            title="KDV Oranı"
            options={vatOptions}
            value={selectedValue}
            onChange={(rate) => rate !== null && changeRate(rate)}
            testID="receipt-vat"
          />
        </View>
      </View>
      <MoneyWords value={value} testID="receipt-amount-words" />

      <View style={[styles.line, styles.toggles]}>
        {TOGGLES.map(({ key, on, off }, i) => (
          <React.Fragment key={key}>
            {i > 0 ? <View style={styles.gap} /> : null}
            <ChoiceCard
              role="checkbox"
              label={filters[key] ? on : off}
              selected={filters[key]}
              onPress={() => flip(key)}
              style={styles.toggle}
              testID={`receipt-toggle-${key}`}
            />
          </React.Fragment>
        ))}
      </View>

      <CalculateButton onPress={calculate} disabled={!value} testID="receipt-calculate" />

      {total && largeText ? (
        <ResultList rows={[...results.map((r) => ({ ...r, label: rowLabel(r.key, selectedValue) })), { key: 'pay', label: rowLabel('pay', selectedValue), ...total }]} />
      ) : total ? (
        <Card style={styles.card} testID="receipt-result">
          <View style={styles.row}>
            <Text style={[styles.label, styles.head]}>Makbuza Yazılacak</Text>
            <Text style={[cell, styles.head]}>Tüzel Kişi</Text>
            <Text style={[cell, styles.head]}>Gerçek Kişi</Text>
          </View>
          {results.map((r) => (
            <View key={r.key} style={styles.row} testID={`receipt-row-${r.key}`}>
              <Text style={styles.label}>{rowLabel(r.key, selectedValue)}</Text>
              <Text bold style={cell}>
                {lira(r.company)}
              </Text>
              <Text bold style={cell}>
                {lira(r.person)}
              </Text>
            </View>
          ))}
          <View style={styles.rule} />
          <View style={styles.row} testID="receipt-row-pay">
            <Text bold style={styles.label}>
              {rowLabel('pay', selectedValue)}
            </Text>
            <Text bold style={[cell, styles.total]}>
              {lira(total.company)}
            </Text>
            <Text bold style={[cell, styles.total]}>
              {lira(total.person)}
            </Text>
          </View>
        </Card>
      ) : null}
    </FormScroll>
  );
}

/**
 * The result card for larger text, where three columns do not fit: each line's label, and under it
 * the amount for a legal entity and for a person, one a line.
 */
function ResultList({ rows }: { rows: (ResultRow & { label: string })[] }) {
  // Uses the same test ids as the table, for the card and for each row, so a lookup by id works in
  // either layout.
  return (
    <Card style={styles.card} testID="receipt-result">
      <Text style={[styles.head, styles.listHead]}>Makbuza Yazılacak</Text>
      {rows.map((r) => {
        // The sum arrives as an ordinary row and is known by its key alone; it gets a bold label,
        // a black line above and coloured amounts.
        const total = r.key === 'pay';
        return (
          <View key={r.key} style={[styles.listRow, total && styles.listTotal]} testID={`receipt-row-${r.key}`}>
            <Text bold={total} style={styles.listLabel}>
              {r.label}
            </Text>
            {(
              [
                ['Tüzel Kişi', r.company],
                ['Gerçek Kişi', r.person],
              ] as const
            ).map(([who, amount]) => (
              <View key={who} style={styles.listAmount}>
                <Text style={styles.head}>{who}</Text>
                <Text bold style={[styles.listValue, total && styles.total]}>
                  {lira(amount)}
                </Text>
              </View>
            ))}
          </View>
        );
      })}
    </Card>
  );
}

/**
 * The table's widths are shares of 0.95 + 1.1 + 1.1 = 3.15: in a row 315 wide, the label gets 95
 * and each amount column 110. In the list, a payer and amount too wide for one line wrap, and the
 * automatic left margin keeps the amount at the right edge.
 */
const styles = StyleSheet.create({
  listHead: { paddingVertical: 6 },
  listRow: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  listTotal: { borderTopColor: colors.black },
  listLabel: { fontSize: 14, marginBottom: 4 },
  listAmount: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'baseline', columnGap: 8 },
  listValue: { fontSize: 14, marginLeft: 'auto' },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  amount: { flex: 1.6 },
  vat: { flex: 1, marginLeft: 12 },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  vatStacked: { marginTop: 4 },
  toggles: { marginTop: 20, alignItems: 'stretch' },
  toggle: { flex: 1 },
  gap: { width: 12 },
  card: { marginTop: 24, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  label: { flex: 0.95, fontSize: 13 },
  head: { color: GREY, fontSize: 12 },
  cell: { flex: 1.1, fontSize: 13, textAlign: 'right', paddingLeft: 6 },
  narrow: { fontSize: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 2 },
  total: { color: colors.orange },
});
