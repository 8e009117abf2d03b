import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, faces } from '../../config/theme';
import { useRootStore } from '../../core/stores';
import { Text } from '../../ui';
import { SyncButton } from '../SyncButton';
import { viewsOf } from './agendaViews';

const HIT_SLOP = { top: 10, bottom: 10, left: 6, right: 6 };

/** "Bugün": the agenda shows today's month with today selected, from any view or search. */
export function TodayButton() {
  const { calendarStore } = useRootStore();
  return (
    <Pressable onPress={() => viewsOf(calendarStore).requestToday()} hitSlop={HIT_SLOP} style={styles.today} role="button" accessibilityLabel="Bugün" testID="bar-today">
      <Text style={styles.todayText}>Bugün</Text>
    </Pressable>
  );
}

/** The agenda's bar buttons: "Bugün", then "Takvimle eşitle". */
export function AgendaBar() {
  return (
    <View style={styles.row}>
      <TodayButton />
      <SyncButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  today: { paddingHorizontal: 10, paddingVertical: 5, marginRight: 4, borderRadius: 14, borderWidth: 1, borderColor: colors.primary },
  todayText: { fontFamily: faces.medium, fontSize: 14, color: colors.primary },
});
