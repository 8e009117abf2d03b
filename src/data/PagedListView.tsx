import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../config/theme';
import { RefreshControl } from '../platform/refresh';
import { List, Text } from '../ui';
import { FailureView } from '../ui/FailureView';
import { StoredCopyNotice } from '../ui/StoredCopyNotice';
import { useEndReached } from '../ui/useEndReached';
import type { PagedList } from './pagedList';

export interface PagedListViewProps<T extends { id: unknown }> {
  list: PagedList<T>;
  /** One row; `onLayout` goes to the row's outer view (the list's end is measured from it). */
  renderRow(item: T, index: number, onLayout: ((event: LayoutChangeEvent) => void) | undefined): React.ReactElement;
  /** Shown when the first page brought nothing. */
  emptyText: string;
  /** Test ids of the screen, its empty text and its spinner. */
  testIDs: { screen: string; empty: string; loading: string };
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * A screen of a paged list: the stored-copy notice when offline pages are shown, the rows
 * keyed by id, the next page asked for as the end comes near, pull to refresh, the empty text
 * and the spinner of a page on its way. A first page that failed fills the screen with the
 * failure view; a further one that failed ends the rows with a strip that retries it.
 */
function PagedListViewOf<T extends { id: unknown }>({ list, renderRow, emptyText, testIDs, contentStyle }: PagedListViewProps<T>) {
  const items = list.items;
  const end = useEndReached(() => list.endReached(), items.length);

  // Rows are keyed by id; a page that repeats one (the server added an item meanwhile) keeps
  // its rows apart.
  const keys = useMemo(() => {
    const seen = new Set<string>();
    return items.map((item, index) => {
      const key = `id${String(item.id)}`;
      const unique = seen.has(key) ? `${key}-${index}` : key;
      seen.add(unique);
      return unique;
    });
  }, [items]);

  const failure = list.failure;
  if (failure && items.length === 0) {
    return (
      <View style={styles.page} testID={testIDs.screen}>
        <FailureView failure={failure} onRetry={() => void list.retry()} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID={testIDs.screen}>
      <StoredCopyNotice copy={list.storedCopy} style={styles.notice} />
      <List
        data={items}
        keyExtractor={(item, index) => keys[index] ?? `id${String(item.id)}-${index}`}
        renderItem={({ item, index }) => renderRow(item, index, end.rowLayout(index))}
        onEndReached={() => list.endReached()}
        {...end.listProps}
        onEndReachedThreshold={0.1}
        contentContainerStyle={[contentStyle, list.isEmpty && styles.contentEmpty]}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} tintColor={colors.primary} colors={[colors.primary]} />
        }
        ListEmptyComponent={
          list.isEmpty ? (
            <Text style={styles.empty} testID={testIDs.empty}>
              {emptyText}
            </Text>
          ) : null
        }
        ListFooterComponent={
          failure ? (
            <FailureView variant="inline" failure={failure} onRetry={() => void list.retry()} />
          ) : list.loading && !list.refreshing ? (
            <ActivityIndicator accessibilityLabel="Yükleniyor" style={styles.spinner} color={colors.primary} testID={testIDs.loading} />
          ) : null
        }
      />
    </View>
  );
}

export const PagedListView = observer(PagedListViewOf) as typeof PagedListViewOf;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  contentEmpty: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', fontSize: 15, color: '#555', paddingHorizontal: 30 },
  spinner: { marginVertical: 18 },
  notice: { marginHorizontal: 12, marginTop: 8 },
});
