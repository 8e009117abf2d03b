import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, faces } from '../../config/theme';
import { RefreshControl } from '../../platform/refresh';
import { List, Text } from '../../ui';
import { CalendarEventCard } from '../CalendarEventCard';
import type { AgendaEntry } from '../records';
import type { ComingList, ComingRow } from './comingList';

export const NOTHING_COMING = 'Yaklaşan kaydınız yok.';
export const NOTHING_TODAY = 'Bugün kaydınız yok.';

/** What a card's actions do, the same in every list of the agenda. */
export interface CardActions {
  onEdit: (event: AgendaEntry) => void;
  onCopy: (event: AgendaEntry) => void;
  onRemove: (event: AgendaEntry) => void;
  onShare: (event: AgendaEntry) => void;
}

export interface ComingViewProps {
  list: ComingList;
  actions: CardActions;
  /** A pull merged the server's entries and is still under way. */
  refreshing: boolean;
  onRefresh: () => void;
}

/** A day's heading: "Pazartesi, 4 Ocak", and for today a "Bugün" beside it. */
function DayHeading({ heading, isToday }: { heading: string; isToday: boolean }) {
  return (
    <View style={styles.heading}>
      <Text bold style={styles.headingText} role="heading" aria-level={2}>
        {heading}
      </Text>
      {isToday ? <Text style={styles.todayBadge}>Bugün</Text> : null}
    </View>
  );
}

/** The coming entries from today on, under their days, read a page at a time as the list is scrolled. */
export const ComingView = observer(function ComingView({ list, actions, refreshing, onRefresh }: ComingViewProps) {
  const renderItem = ({ item, index }: { item: ComingRow; index: number }) =>
    item.kind === 'day' ? (
      <DayHeading heading={item.heading} isToday={item.isToday} />
    ) : item.kind === 'free' ? (
      <Text style={styles.free}>{NOTHING_TODAY}</Text>
    ) : (
      <CalendarEventCard event={item.entry} isLast={index === list.rows.length - 1} {...actions} />
    );
  return (
    <List
      testID="coming-list"
      data={list.rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      onEndReached={() => list.endReached()}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />}
      ListEmptyComponent={
        list.isEmpty ? (
          <Text style={styles.empty} testID="coming-empty">
            {NOTHING_COMING}
          </Text>
        ) : null
      }
      ListFooterComponent={
        list.loading && !refreshing ? <ActivityIndicator style={styles.spinner} color={colors.primary} accessibilityLabel="Yükleniyor" testID="coming-loading" /> : null
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginHorizontal: 15, marginTop: 18 },
  headingText: { fontFamily: faces.medium, fontSize: 15, color: '#1F2A44' },
  todayBadge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.primary,
    color: colors.white,
    fontSize: 12,
    fontFamily: faces.medium,
  },
  free: { marginHorizontal: 15, marginTop: 8, fontSize: 14, color: '#555B63' },
  empty: { textAlign: 'center', marginTop: 40, marginHorizontal: 30, fontSize: 15, color: '#555B63' },
  spinner: { marginVertical: 20 },
});
