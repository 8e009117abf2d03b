import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { colors } from '../../config/theme';
import { List, Text } from '../../ui';
import { CalendarEventCard } from '../CalendarEventCard';
import type { AgendaEntry } from '../records';
import type { AgendaSearch } from './agendaSearch';
import type { CardActions } from './ComingView';

export const NOTHING_FOUND = 'Aramanızla eşleşen kayıt bulunamadı.';

export interface SearchResultsProps {
  search: AgendaSearch;
  actions: CardActions;
  /** A tap on a hit: its day in the month. */
  onOpen: (event: AgendaEntry) => void;
}

/** The hits of the search, each the entry's card with its date; a tap opens its day, a swipe shows its actions. */
export const SearchResults = observer(function SearchResults({ search, actions, onOpen }: SearchResultsProps) {
  return (
    <List
      testID="search-results"
      data={search.hits}
      keyExtractor={(e, i) => `${e.event_id ?? e.api_id ?? 'e'}-${i}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => <CalendarEventCard event={item} isLast={index === search.hits.length - 1} onOpen={onOpen} {...actions} />}
      onEndReached={() => void search.more()}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        search.nothingFound ? (
          <Text style={styles.empty} testID="search-empty">
            {NOTHING_FOUND}
          </Text>
        ) : null
      }
      ListFooterComponent={search.searching ? <ActivityIndicator style={styles.spinner} color={colors.primary} accessibilityLabel="Aranıyor" /> : null}
    />
  );
});

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 40, marginHorizontal: 30, fontSize: 15, color: '#555B63' },
  spinner: { marginVertical: 20 },
});
