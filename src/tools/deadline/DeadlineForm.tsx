/*
 * Turns a period and a day of service into a last day with its reasoning, and offers to store that
 * day in the agenda. The inputs are kept as state; amount, unit and procedure are derived from a
 * preset or from the free fields on each render, and computeDeadline runs once an amount and a day
 * are both there. Adding goes through askToAdd, which opens either the login window or the
 * category sheet, and then through add, which writes the entry and remembers its key. That key is
 * compared with the current result, so the button gives way to a notice as long as the same entry
 * is shown.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addAgendaEntry, agendaCategories } from '../../agenda';
import { colors } from '../../config/theme';
import { useRootStore } from '../../core/stores';
import { LoginModal, loginModalVisible } from '../../home';
import { Button, Card, Input, Text } from '../../ui';
import { largeText, textRoom } from '../../ui/fontScale';
import { DateField } from '../DateField';
import { parseFormDate } from '../days';
import { ChoiceCard, FieldLabel, FIELD_EDGE, FormScroll, GREY } from '../formParts';
import { SelectField } from '../SelectField';
import { AgendaSheet } from './AgendaSheet';
import { computeDeadline, hasRecess, PROCEDURES, UNITS, type Deadline, type Procedure, type Unit } from './deadline';
import { freeLabel, PRESETS, presetLabel } from './presets';

/**
 * Shares the select field's values with the preset ids, so no preset may use this id: it would
 * count as a preset and as the free period at once.
 */
const FREE = 'serbest';
/** The longest free period the form takes, in any unit. */
const MAX_AMOUNT = 999;

export const DISCLAIMER = 'Bu hesaplama hukuki tavsiye değildir; son günü mevzuatla doğrulayın.';
/**
 * Takes the upper bound from MAX_AMOUNT, so the message follows the constant. The digit limits in
 * readAmount and in the input are written out separately and would have to be widened with it.
 */
export const AMOUNT_INVALID = `Süre, 1 ile ${MAX_AMOUNT} arasında bir tam sayı olmalıdır.`;

/** The agenda entry of a last day: 09:00 to 09:30. */
const ENTRY_START = { hour: '09', minute: '00' };
const ENTRY_END = { hour: '09', minute: '30' };

/**
 * The free period stands last, after the presets in their own order. Each option carries the id,
 * not the label, so a label can be reworded without touching the lookup by id.
 */
const periodOptions = [...PRESETS.map((p) => ({ label: presetLabel(p), value: p.id })), { label: 'Serbest süre', value: FREE }];
const unitOptions = UNITS.map((u) => ({ label: u, value: u }));

/** A free period's amount: a whole number from 1 to 999, or null. */
function readAmount(text: string): number | null {
  const t = text.trim();
  // Lets through one to three digits and nothing else, so signs, decimals and the empty text give
  // null. Leading zeros pass: "007" is read as 7, while "000" is stopped by the lower bound below.
  if (!/^\d{1,3}$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && n <= MAX_AMOUNT ? n : null;
}

/** The note of the agenda entry: the reasoning, a line each. */
export function agendaNote(deadline: Deadline): string {
  // Warnings go into the note along with the numbered steps. The text is also part of the key that
  // recognises an entry already added, so a change in its wording or order makes a different
  // entry.
  return deadline.lines.map((l) => l.text).join('\n');
}

/**
 * The deadline calculator: a named period or a free one, the day of service, and whether the
 * matter is heard during the judicial recess; the last day follows the inputs, with its
 * reasoning, and can be put into the agenda.
 */
export const DeadlineForm = observer(function DeadlineForm() {
  const rootStore = useRootStore();
  const { toolsStore, calendarStore } = rootStore;
  // Holds a preset's id, FREE, or null before anything is chosen.
  const [period, setPeriod] = useState<string | null>(null);
  // Kept as text so that an empty field, which shows no error, can be told from an unusable
  // number, which does. The input strips non-digits before storing and cuts to three characters,
  // so a pasted "1.5" becomes "15".
  const [amountText, setAmountText] = useState('');
  const [unit, setUnit] = useState<Unit>('gün');
  const [freeProcedure, setFreeProcedure] = useState<Procedure>('HMK');
  const [start, setStart] = useState<string | null>(null);
  // Survives a change of period: when a procedure without a recess hides the switch, the value
  // stays and applies again once the switch returns.
  const [urgent, setUrgent] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loginOpen, setLoginOpen] = useState(false);
  /** The entries put into the agenda from this form: what each was, so that the same one is not put in twice. */
  const [added, setAdded] = useState<{ key: string; category: string }[]>([]);

  // The holiday set is brought up to date while the form is filled in; until then the one at hand serves.
  useEffect(() => {
    // The promise is deliberately not awaited, as an effect cannot wait; the form can be used
    // meanwhile with the tables already there.
    void toolsStore.holidays.load();
  }, [toolsStore]);

  const preset = PRESETS.find((p) => p.id === period) ?? null;
  const free = period === FREE;
  // Null has two sources here, no period chosen and a free amount that cannot be read; both leave
  // the form without a result.
  const amount = preset ? preset.amount : free ? readAmount(amountText) : null;
  const periodUnit = preset ? preset.unit : unit;
  // Before a period is chosen, the free fields' values stand in, so with HMK as the default the
  // recess switch is already on the form at the start.
  const procedure = preset ? preset.procedure : freeProcedure;
  // Read during the render, where the observer can track it, and passed to the memo as a
  // dependency, so a new table set leads to a new result without further input.
  const holidays = toolsStore.holidays.tables;

  // Null while the amount or the day is missing, and the result card is then not drawn. For
  // example, 15 July 2026 with 2 weeks under HMK gives 7 September. Everything the calculation
  // reads is in the dependency list; a new input has to be added there, or the old result would
  // stay on screen.
  const deadline = useMemo(() => {
    const startDay = start ? parseFormDate(start) : null;
    return amount !== null && startDay ? computeDeadline({ start: startDay, amount, unit: periodUnit, procedure, urgent, holidays }) : null;
  }, [amount, start, periodUnit, procedure, urgent, holidays]);

  const caseOrLevy = preset ? presetLabel(preset) : amount !== null ? freeLabel(amount, periodUnit, procedure) : '';
  const note = deadline ? agendaNote(deadline) : '';
  // Identifies an entry by last day, label and reasoning. The reasoning names the day of service,
  // so two services that end on the same day, say after the recess, still count as different
  // entries.
  const entryKey = deadline ? `${deadline.lastDayText}\n${caseOrLevy}\n${note}` : '';
  // Without a deadline the key is empty and matches nothing, because add stores no entry in that
  // case.
  const addedNow = added.find((a) => a.key === entryKey);
  // Repeats the times of ENTRY_START and ENTRY_END as text for the sheet and the notice; they have
  // to be changed together.
  const when = deadline ? `${deadline.lastDayName}, 09:00–09:30` : '';

  const askToAdd = () => {
    // Decided at the moment of the press, so a member who has logged in meanwhile goes straight to
    // the sheet.
    if (loginModalVisible(rootStore)) setLoginOpen(true);
    else setSheetOpen(true);
  };

  // Called by the sheet with the chosen category. The sheet is closed before the check, so it goes
  // away even when there is nothing to add.
  const add = (category: string) => {
    setSheetOpen(false);
    // Keeps the same entry from being written twice and narrows deadline to a value for the call
    // below.
    if (!deadline || addedNow) return;
    addAgendaEntry(calendarStore, { day: deadline.lastDay, category, startedAt: ENTRY_START, finishedAt: ENTRY_END, caseOrLevy, note });
    // The key comes from the same render as the entry just passed on, so the two belong together.
    // Appending keeps earlier entries, and going back to one of those results shows its notice
    // again.
    setAdded((list) => [...list, { key: entryKey, category }]);
  };

  return (
    <FormScroll testID="deadline-form">
      <FieldLabel>Süre</FieldLabel>
      <SelectField options={periodOptions} value={period} onChange={setPeriod} placeholder="Seçiniz" title="Süre" testID="deadline-period" />
      {preset ? (
        <Text style={styles.citation} testID="deadline-citation">
          {preset.citation}
        </Text>
      ) : null}

      {free ? (
        <>
          <View style={[styles.line, largeText && styles.stacked]}>
            <View style={largeText ? null : styles.amount}>
              <FieldLabel>Süre miktarı</FieldLabel>
              <Input
                isPropsValue
                icon={false}
                value={amountText}
                onChangeText={(text: string) => setAmountText(text.replace(/\D/g, '').slice(0, 3))}
                keyboardType="number-pad"
                inputMode="numeric"
                placeholder="0"
                accessibilityLabel="Süre miktarı"
                testID="deadline-amount"
                containerStyle={styles.amountBox}
                inputStyle={styles.amountInput}
              />
            </View>
            <View style={largeText ? null : styles.gap} />
            <View style={largeText ? null : styles.unit}>
              <FieldLabel>Birim</FieldLabel>
              <SelectField options={unitOptions} value={unit} onChange={(u) => setUnit(u ?? 'gün')} title="Birim" testID="deadline-unit" />
            </View>
          </View>
          {amountText !== '' && amount === null ? (
            <Text style={styles.error} testID="deadline-amount-error">
              {AMOUNT_INVALID}
            </Text>
          ) : null}
          <FieldLabel>Usul</FieldLabel>
          <View style={styles.procedures} role="radiogroup" aria-label="Usul">
            {PROCEDURES.map((p) => (
              <ChoiceCard key={p} label={p} selected={p === freeProcedure} onPress={() => setFreeProcedure(p)} style={styles.procedure} testID={`deadline-procedure-${p}`} />
            ))}
          </View>
        </>
      ) : null}

      <FieldLabel>Tebliğ / tefhim tarihi</FieldLabel>
      <DateField label="Tebliğ / tefhim tarihi" value={start} onChange={setStart} testID="deadline-start" />

      {hasRecess(procedure) ? (
        <>
          <ChoiceCard label="Adli tatilde görülen iş" role="checkbox" selected={urgent} onPress={() => setUrgent(!urgent)} style={styles.urgent} testID="deadline-urgent" />
          <Text style={styles.hint}>Tutuklu işler ve adli tatilde görülen diğer işler: adli tatil süreyi uzatmaz.</Text>
        </>
      ) : null}

      {deadline ? (
        <Card style={styles.result} testID="deadline-result">
          {/* Large already: at a larger text size it grows by half as much again, not twice, so that the reasoning stays in sight. */}
          <Text bold style={[styles.headline, deadline.byNoon && styles.headlineNoon]} role="heading" testID="deadline-headline" selectable maxFontSizeMultiplier={1.5}>
            {deadline.headline}
          </Text>
          <View style={styles.lines} testID="deadline-reasoning">
            {deadline.lines.map((line, i) => (
              <View key={i} style={[styles.lineRow, line.warning && styles.warningRow]}>
                <Text style={[styles.step, line.warning && styles.warningText]} aria-hidden>
                  {line.warning ? '!' : `${deadline.lines.slice(0, i + 1).filter((l) => !l.warning).length}.`}
                </Text>
                <Text style={[styles.reason, line.warning && styles.warningText]} testID={`deadline-line-${i}`} selectable>
                  {line.text}
                </Text>
              </View>
            ))}
          </View>
          <Text style={styles.disclaimer}>{DISCLAIMER}</Text>
          {addedNow ? (
            <Text bold style={styles.added} testID="deadline-added" accessibilityLiveRegion="polite">
              {`Ajandaya eklendi: ${when} (${addedNow.category})`}
            </Text>
          ) : (
            <Button text="Ajandaya ekle" onPress={askToAdd} buttonContainer={styles.addButton} textStyle={styles.addText} testID="deadline-add" />
          )}
        </Card>
      ) : null}

      <AgendaSheet visible={sheetOpen} when={when} categories={agendaCategories(calendarStore)} onAdd={add} onCancel={() => setSheetOpen(false)} />
      <LoginModal
        visible={loginOpen && loginModalVisible(rootStore)}
        onLogin={() => {
          // A successful login carries on with what the guest had asked for: the window goes and
          // the category sheet takes its place, with the inputs untouched.
          setLoginOpen(false);
          setSheetOpen(true);
        }}
        onClose={() => setLoginOpen(false)}
      />
    </FormScroll>
  );
});

/**
 * Built once when the module loads, so largeText and textRoom are read at that moment. At a flex
 * basis of 22 percent four procedure cards and their gaps fit in one row; with large text each
 * takes a full row. In warningRow the border of 3 and the padding of 6 are offset by the margin of
 * -9, which keeps the warning text in line with the steps.
 */
const styles = StyleSheet.create({
  citation: { marginTop: 8, fontSize: 13, lineHeight: 18, color: GREY },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  amount: { flex: 1 },
  unit: { flex: 1.3 },
  gap: { width: 12 },
  amountBox: { borderWidth: 1, borderColor: FIELD_EDGE },
  amountInput: { height: 43, paddingLeft: 12, fontSize: 16, color: '#000000' },
  error: { marginTop: 6, fontSize: 13, color: '#B3261E' },
  procedures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  procedure: { flexGrow: 1, flexBasis: largeText ? '100%' : '22%' },
  urgent: { marginTop: 20 },
  hint: { marginTop: 6, fontSize: 12, lineHeight: 17, color: GREY },
  result: { marginTop: 24, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 16 },
  headline: { fontSize: 24, lineHeight: 31, color: colors.black },
  headlineNoon: { color: colors.orange },
  lines: { marginTop: 14 },
  lineRow: { flexDirection: 'row', marginTop: 8 },
  warningRow: { borderLeftWidth: 3, borderLeftColor: colors.orange, paddingLeft: 6, marginLeft: -9 },
  step: { width: textRoom(20), fontSize: 13, lineHeight: 19, color: GREY },
  reason: { flex: 1, fontSize: 13, lineHeight: 19 },
  warningText: { color: colors.orange },
  disclaimer: { marginTop: 16, fontSize: 12, lineHeight: 17, color: GREY },
  added: { marginTop: 16, fontSize: 14, lineHeight: 20, color: colors.primary },
  addButton: { marginTop: 16, borderRadius: 8 },
  addText: { fontSize: 16 },
});
