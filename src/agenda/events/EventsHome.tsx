import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { RefreshControl } from '../../platform/refresh';
import { Card, List, Text } from '../../ui';
import { FailureView } from '../../ui/FailureView';
import { largeText, textRoom } from '../../ui/fontScale';
import { useEndReached } from '../../ui/useEndReached';
import { colors, faces } from '../../config/theme';
import type { BarEvent } from './eventRecord';
import { dateBlock } from './eventDates';
import { PAGE_SIZE } from './eventsList';

export const EMPTY_TEXT = 'Henüz eklenmiş bir etkinlik bulunmamaktadır';

const GREY = '#616161';
/** The next page loads when the end is nearer than this share of the visible length. */
const END_THRESHOLD = 0.1;

/** One event of the list: its date block and title; the year heading before it where the year changes. */
const EventItem = React.memo(function EventItem({ event, heading, onLayout }: { event: BarEvent; heading: string | null; onLayout?: () => void }) {
  const { day, month } = dateBlock(event.startAt);
  return (
    <View onLayout={onLayout}>
      {heading ? (
        <Text bold style={styles.heading} role="heading" testID="events-year">
          {heading}
        </Text>
      ) : null}
      <TouchableOpacity
        activeOpacity={0.5}
        onPress={() => openEvent(event)}
        accessibilityRole="button"
        testID={`event-${String(event.id)}`}
      >
        <Card style={[styles.card, largeText && styles.cardStacked]}>
          {/* Read out by what it shows: the day, the month and the title (the year heads its part of the list). */}
          <View style={styles.dateBlock} testID="event-day">
            <Text bold style={styles.day}>
              {day}
            </Text>
            <Text style={styles.month} numberOfLines={1}>
              {month}
            </Text>
          </View>
          <Text bold style={[styles.title, largeText && styles.titleStacked]} numberOfLines={largeText ? undefined : 2} testID="event-title">
            {event.title}
          </Text>
        </Card>
      </TouchableOpacity>
    </View>
  );
});

const keyOf = (event: BarEvent) => String(event.id);

/** An event's page opens by its id; its title goes to the bar. */
function openEvent(event: BarEvent): void {
  nav.open('eventsDetail', { id: event.id, title: event.title });
}

/** The bar's events, newest first, page by page, grouped by year. */
export const EventsHome = observer(function EventsHome({ initialId }: SceneProps<'eventsHome'>) {
  const { eventsStore } = useRootStore();
  const [list] = useState(() => eventsStore.createList(initialId, openEvent));

  useEffect(() => {
    void list.loadPage();
  }, [list]);

  const end = useEndReached(() => void list.onEndReached(), list.events.length, END_THRESHOLD);
  // Rows keep their props from page to page (only the last row's layout call moves), so that a
  // new page draws its own rows and leaves the others alone.
  const { rowLayout } = end;
  const renderItem = useCallback(
    ({ item, index }: { item: BarEvent; index: number }) => <EventItem event={item} heading={list.headingOf(item)} onLayout={rowLayout(index)} />,
    [list, rowLayout],
  );

  const empty = list.emptyState;
  if (empty === 'failed' && list.failure) {
    return (
      <View style={styles.page} testID="events-home">
        <FailureView failure={list.failure} onRetry={() => void list.retry()} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="events-home">
      <List
        // Every loaded row is drawn (a few hundred small cards at most), so that a page that has
        // come shows at once, without waiting for the list's deferred drawing.
        initialNumToRender={Math.max(PAGE_SIZE, list.events.length)}
        data={list.events}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        onEndReached={() => void list.onEndReached()}
        {...end.listProps}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} tintColor={colors.primary} colors={[colors.primary]} />
        }
        ListFooterComponent={
          list.failure ? (
            <FailureView variant="inline" failure={list.failure} onRetry={() => void list.retry()} />
          ) : list.loading && !list.refreshing ? (
            <ActivityIndicator style={styles.more} color={colors.primary} accessibilityLabel="Etkinlikler yükleniyor" testID="events-more" />
          ) : null
        }
        ListEmptyComponent={
          empty === 'no-events' ? (
            <Text style={styles.empty} testID="events-empty">
              {EMPTY_TEXT}
            </Text>
          ) : null
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 15, paddingTop: 6, paddingBottom: 24 },
  heading: { textAlign: 'center', color: GREY, fontSize: 15, marginTop: 18, marginBottom: 6 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 12, marginTop: 10 },
  dateBlock: { width: textRoom(62), borderWidth: 1.5, borderColor: colors.primary, borderRadius: 6, overflow: 'hidden', backgroundColor: colors.white },
  day: { textAlign: 'center', fontSize: 24, lineHeight: 32, color: colors.primary, paddingTop: 2 },
  month: { textAlign: 'center', fontSize: 12, lineHeight: 18, color: colors.white, backgroundColor: colors.primary, fontFamily: faces.medium },
  title: { flex: 1, marginLeft: 14, fontSize: 15, lineHeight: 21 },
  // Larger text: the title under the date, across the card.
  cardStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  titleStacked: { flex: 0, alignSelf: 'stretch', marginLeft: 0, marginTop: 10 },
  more: { marginVertical: 18 },
  empty: { textAlign: 'center', color: GREY, fontSize: 15, marginTop: 60, paddingHorizontal: 30, lineHeight: 22 },
});
