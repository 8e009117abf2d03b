/*
 * Loads the recordings page by page into one growing list and draws a playing card for each.
 * Mounting, reaching the end, retrying and pulling to refresh all go through one load function,
 * which appends what is new and records the page or the failure. A generation counter drops
 * answers that belong to an earlier list, and a flag held in a ref keeps the end of the list and
 * the retry from asking while a page is under way.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { useRootStore } from '../../core/stores';
import type { ReadFailure } from '../../data/serverRead';
import { List, Text } from '../../ui';
import { FailureView } from '../../ui/FailureView';
import { useEndReached } from '../../ui/useEndReached';
import { colors } from '../../config/theme';
import type { Recording } from './recordingTypes';
import { RecordPlayer } from './RecordPlayer';

export const NO_RECORDINGS_TEXT = 'Henüz eklenmiş bir ses kaydı bulunmamaktadır';

/** The bar's recordings, page by page, each on a card that plays it. */
export function RecordsHome(_: SceneProps<'recordsHome'>) {
  const store = useRootStore().recordsStore;
  const [loading, setLoading] = useState(true);
  const [records, setRecords] = useState<Recording[]>([]);
  // The last page that arrived, 0 for none. A failed page leaves it unchanged, so page + 1 is the
  // next page and also the one to retry.
  const [page, setPage] = useState(0);
  const [totalItem, setTotalItem] = useState(0);
  const [refreshing, setRefreshing] = useState(true);
  // Why the last page asked for could not be had; nothing more is asked until the member retries.
  const [failure, setFailure] = useState<ReadFailure | null>(null);
  // A pull to refresh starts a new list: answers for the old one are dropped.
  const generation = useRef(0);
  // A ref, because two end reports can come before a render and both would read the same old
  // state.
  const loadingPage = useRef(false);
  // A page that brought nothing new: the list asks for no further pages until it is refreshed.
  const exhausted = useRef(false);

  const load = useCallback(
    async (p: number) => {
      const mine = generation.current;
      loadingPage.current = true;
      const read = await store.read({ page: p });
      // Leaves loadingPage alone too: after a refresh it belongs to the newer request.
      if (mine !== generation.current) return;
      loadingPage.current = false;
      if (read.ok) {
        const result = read.value;
        setRecords((shown) => {
          // Pages can overlap when the server's list shifts between requests. With 1 to 10 shown,
          // a page of 10, 11 and 12 adds only 11 and 12. Ids are compared as strings, so 7 and '7'
          // are the same.
          const listed = new Set(shown.map((r) => String(r.id)));
          const fresh = result.data.filter((r) => !listed.has(String(r.id)));
          if (fresh.length === 0) exhausted.current = true;
          return fresh.length ? [...shown, ...fresh] : shown;
        });
        setTotalItem(result.totalItem);
        setPage(p);
        setFailure(null);
      } else {
        setFailure(read.failure);
      }
      setLoading(false);
      setRefreshing(false);
    },
    [store],
  );

  // The cleanup raises the generation, so an answer that comes after the screen has gone sets no
  // state.
  useEffect(() => {
    void load(1);
    return () => {
      generation.current += 1;
    };
  }, [load]);

  const onEndReached = () => {
    // The list is complete when it holds as many rows as the server's total; exhausted covers a
    // total that the rows never reach.
    if (loading || loadingPage.current || failure || exhausted.current || totalItem === records.length) return;
    void load(page + 1);
  };

  const retry = () => {
    if (loadingPage.current) return;
    setFailure(null);
    // With nothing listed the spinner takes the whole screen; otherwise the rows stay visible
    // during the retry.
    if (records.length === 0) setLoading(true);
    void load(page + 1);
  };

  const end = useEndReached(onEndReached, records.length);

  const onRefresh = () => {
    // Has to precede load, which takes the generation as its own when it starts; an older answer
    // still under way then no longer matches.
    generation.current += 1;
    exhausted.current = false;
    setRecords([]);
    setPage(0);
    setRefreshing(true);
    void load(1);
  };

  if (loading) {
    return (
      <View style={styles.centre} testID="records-loading">
        <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={colors.primary} />
      </View>
    );
  }
  // The failure fills the screen only when there are no rows to keep; with rows it becomes the
  // list's footer.
  if (failure && records.length === 0) return <FailureView failure={failure} onRetry={retry} />;
  return (
    <List
      testID="records-list"
      data={records}
      keyExtractor={(r) => `id${r.id}`}
      renderItem={({ item, index }) => (
        <RecordPlayer
          title={item.title}
          date={item.date ?? ''}
          filePath={item.filePath}
          onLayout={end.rowLayout(index)}
          testID={`record-${item.id}`}
        />
      )}
      onEndReached={onEndReached}
      {...end.listProps}
      onEndReachedThreshold={0.1}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      ListFooterComponent={failure ? <FailureView variant="inline" failure={failure} onRetry={retry} /> : null}
      ListEmptyComponent={
        <Text style={styles.empty} testID="records-empty">
          {NO_RECORDINGS_TEXT}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 30, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 120, paddingHorizontal: 30, fontSize: 15, color: '#444B53' },
});
