/*
 * Draws the fee form and keeps its whole state locally: the limits, the kind, the court type, the
 * amount as text and the last result. Mounting starts a load through the tools store, and its
 * answer fills the court list and feeds the check that enables the calculate button. Pressing that
 * button passes the current inputs to `feeFor` and stores what it returns. The change handlers set
 * the result back to 0, so a fee never stays beside inputs it was not computed from.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { colors } from '../config/theme';
import { useRootStore } from '../core/stores';
import { Button, Card, Text } from '../ui';
import { canCalculateFee, feeFor, findCourt, isLimits, parseMoney, showsResult, type CourtType, type FeeKind, type Limits } from './fee';
import { CalculateButton, ChoiceCard, FieldLabel, FormScroll, GREY, ResultLine } from './formParts';
import { MoneyField, MoneyWords } from './MoneyField';
import { SelectField } from './SelectField';
import type { NoLimits } from './toolsStore';

/** Shown when the limits could not be fetched: without them no fee is computed. */
export const LIMITS_MISSING = 'Ücret tarifesi alınamadı. Tarife olmadan vekalet ücreti hesaplanamaz; bağlantınızı kontrol edip yeniden deneyin.';

/**
 * The attorney fee form: a court case ("Dava") with its court type, or an enforcement
 * proceeding ("İcra"), and the amount in dispute; the fee follows the limits fetched from the
 * limits server each time the form is shown.
 */
export const Form = observer(function Form() {
  const { toolsStore } = useRootStore();
  /** The fetched limits; null while they load, an empty list when they could not be fetched. */
  const [limits, setLimits] = useState<Limits | NoLimits | null>(null);
  // Exactly one flag is true. `kind` reads only `icra` while the court field and the amount label
  // read `dava`, so both must be set together.
  const [filters, setFilters] = useState({ dava: true, icra: false });
  // Switching the kind leaves this alone, so going to "İcra" and back shows the same court type
  // again.
  const [selectedValue, setSelectedValue] = useState<CourtType | null>(null);
  const [value, setValue] = useState('');
  // 0 stands for nothing calculated yet; the change handlers return to it.
  const [result, setResult] = useState<number | null>(0);
  const shown = useRef(true);

  // Going back to null first brings up the spinner and takes the retry button away while the
  // request runs. The callback must keep its identity between renders, since the effect below
  // depends on it and would otherwise load again after every state change.
  const load = useCallback((again = false) => {
    setLimits(null);
    void toolsStore.getLimits(again).then((answer) => {
      if (shown.current) setLimits(answer);
    });
  }, [toolsStore]);

  // The flag is raised here as well as at creation: when the effect runs again, its cleanup has
  // just lowered it, and the new answer would be dropped.
  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  // Without usable limits the court list is empty, but the amount can still be typed.
  const items = isLimits(limits) ? limits.courts : [];
  const kind: FeeKind = filters.icra ? 'icra' : 'dava';
  const enabled = canCalculateFee({ kind, text: value, court: selectedValue, limits });

  const calculate = () => {
    Keyboard.dismiss();
    setResult(feeFor({ kind, amount: parseMoney(value), court: selectedValue, limits }));
  };
  // The result belongs to the kind, court type and amount on the screen: changing one of them
  // takes it away until "Hesapla" (a letter the mask drops changes nothing).
  const chooseKind = (next: FeeKind) => {
    // Tapping the kind already selected keeps the result.
    if (next === kind) return;
    setFilters({ dava: next === 'dava', icra: next === 'icra' });
    setResult(0);
  };
  const chooseCourt = (court: CourtType | null) => {
    // Compares keys, not objects, so an equal court from a newly fetched list counts as unchanged.
    // With none chosen, null against null gives undefined on both sides and returns early.
    if (court?.value === selectedValue?.value) return;
    setSelectedValue(court);
    setResult(0);
  };
  const changeAmount = (text: string) => {
    if (text === value) return;
    setValue(text);
    setResult(0);
  };

  return (
    <FormScroll testID="fee-form">
      <View style={styles.kinds}>
        <ChoiceCard label="Dava" selected={filters.dava} onPress={() => chooseKind('dava')} style={styles.kind} testID="fee-kind-dava" />
        <View style={styles.gap} />
        <ChoiceCard label="İcra" selected={filters.icra} onPress={() => chooseKind('icra')} style={styles.kind} testID="fee-kind-icra" />
      </View>

      {limits === null ? (
        <View style={styles.loading} testID="fee-limits-loading">
          <ActivityIndicator accessibilityLabel="Yükleniyor" color={colors.primary} />
          <Text style={styles.loadingText}>Ücret tarifesi yükleniyor…</Text>
        </View>
      ) : null}
      {limits !== null && !isLimits(limits) ? (
        <Card style={styles.missing} testID="fee-limits-missing">
          <Text style={styles.missingText}>{LIMITS_MISSING}</Text>
          <Button text="Yeniden Dene" buttonColor="transparent" onPress={() => load(true)} buttonContainer={styles.retry} testID="fee-limits-retry" />
        </Card>
      ) : null}

      {filters.dava ? (
        <>
          <FieldLabel>Dava Tipini Seçiniz</FieldLabel>
          <SelectField
            title="Dava Tipi"
            placeholder="Seçiniz"
            options={items.map((c) => ({ label: c.name, value: c.value }))}
            value={selectedValue?.value ?? null}
            onChange={(key) => chooseCourt(findCourt(items, key) ?? null)}
            testID="fee-court"
          />
        </>
      ) : null}

      <FieldLabel>{filters.dava ? 'Dava/İcra' : 'İcra'} Değerini Giriniz</FieldLabel>
      <MoneyField value={value} onChange={changeAmount} accessibilityLabel="Dava veya icra değeri" testID="fee-amount" />
      <MoneyWords value={value} testID="fee-amount-words" />

      <CalculateButton onPress={calculate} disabled={!enabled} testID="fee-calculate" />

      {showsResult(result) ? <ResultLine label="Sonuç" amount={result} testID="fee-result" /> : null}
    </FormScroll>
  );
});

/**
 * The two kind cards share the row equally around the gap: a row 372 wide gives each (372 - 12) /
 * 2 = 180.
 */
const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', marginTop: 8 },
  kind: { flex: 1 },
  gap: { width: 12 },
  loading: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  loadingText: { marginLeft: 10, fontSize: 14, color: GREY },
  missing: { marginTop: 16, borderRadius: 8, padding: 14, borderLeftWidth: 4, borderLeftColor: colors.orange },
  missingText: { fontSize: 14, lineHeight: 20 },
  retry: { marginTop: 12, height: 40 },
});
