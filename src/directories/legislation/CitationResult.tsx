/*
 * Shows the row that the citation state offers for the typed text and hands a tap back to that
 * state. The component keeps nothing itself: as an observer it redraws when the row or the opening
 * flag changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../../config/theme';
import { AppIcon, Text } from '../../ui';
import type { CitationState } from './citationState';

/** Dark enough on white for small text. */
const NOTE = '#A3321A';

/** The first result row for a citation typed in the search field: "TMK m. 166 — Türk Medeni Kanunu", and why it cannot be opened, when it cannot. */
export const CitationResult = observer(function CitationResult({ state }: { state: CitationState }) {
  const row = state.row;
  // Without a row nothing is drawn, so the component can stay mounted above the other results.
  if (!row) return null;
  // A row that cannot be opened is still drawn, disabled, so that its note can say why. At the end
  // of the row the spinner comes before the arrow, and a disabled row that is not opening has
  // neither.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !row.enabled, busy: state.opening }}
      disabled={!row.enabled}
      activeOpacity={0.7}
      onPress={() => void state.open()}
      style={styles.row}
      testID="citation-row"
    >
      <View style={styles.texts}>
        <Text bold style={styles.text}>
          {row.text}
        </Text>
        {row.note ? (
          <Text style={styles.note} testID="citation-note">
            {row.note}
          </Text>
        ) : null}
      </View>
      <View style={styles.end}>
        {state.opening ? <ActivityIndicator size="small" color={colors.primary} /> : row.enabled ? <AppIcon name="arrow-right" size={12} color={colors.primary} /> : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * `end` has a fixed width, so the text does not shift when the arrow gives way to the spinner.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderLeftWidth: 3,
    borderLeftColor: colors.primary,
    marginHorizontal: 15,
    marginTop: 8,
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 10,
  },
  texts: { flex: 1 },
  text: { fontSize: 15, color: colors.primary },
  note: { fontSize: 14, color: NOTE, marginTop: 5 },
  end: { width: 28, alignItems: 'flex-end' },
});
