import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { RefreshControl } from '../../platform/refresh';
import { services } from '../../platform/services';
import { Card, List, Row, Text } from '../../ui';
import { StoredCopyNotice } from '../../ui/StoredCopyNotice';
import { useEndReached } from '../../ui/useEndReached';
import { colors } from '../../config/theme';
import { PublicationList } from './PublicationList';
import { field } from './publications';

export const EMPTY_LIST_TEXT = 'Henüz eklenmiş bir yayın bulunmamaktadır';

/** The publications of one category, page by page. */
export const PublicationsList = observer(function PublicationsList({ type }: SceneProps<'publicationsList'>) {
  const { publicationsStore } = useRootStore();
  const [list] = useState(() => new PublicationList(publicationsStore, Number(type)));

  useEffect(() => {
    void list.load();
    // A document is likely to be opened from here.
    services.pdf.prepare();
  }, [list]);

  const items = list.items;
  const end = useEndReached(() => list.endReached(), items.length);

  // Keyed by publication; a repeated one (the server added a publication meanwhile) keeps its rows apart.
  const keys = useMemo(() => {
    const seen = new Set<string>();
    return items.map((item, index) => {
      const key = `id${String(item.id)}`;
      const unique = seen.has(key) ? `${key}-${index}` : key;
      seen.add(unique);
      return unique;
    });
  }, [items]);

  return (
    <View style={styles.page} testID="publication-list-screen">
      <StoredCopyNotice copy={list.storedCopy} style={styles.notice} />
      <List
        data={items}
        keyExtractor={(item, index) => keys[index] ?? `id${String(item.id)}-${index}`}
        renderItem={({ item, index }) => {
          const name = field(item, 'name');
          return (
            <Card style={styles.card} onLayout={end.rowLayout(index)}>
              <Row
                content={name}
                border={false}
                marginTop={false}
                containerStyle={styles.row}
                iconStyle={styles.arrow}
                testID={`publication-${index}`}
                onPress={() => nav.open('publicationsDetail', { title: name, id: item.id })}
              />
            </Card>
          );
        }}
        onEndReached={() => list.endReached()}
        {...end.listProps}
        onEndReachedThreshold={0.1}
        contentContainerStyle={[styles.content, list.isEmpty && styles.contentEmpty]}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} tintColor={colors.primary} colors={[colors.primary]} />
        }
        ListEmptyComponent={
          list.isEmpty ? (
            <Text style={styles.empty} testID="publication-list-empty">
              {EMPTY_LIST_TEXT}
            </Text>
          ) : null
        }
        ListFooterComponent={
          list.loading && !list.refreshing ? <ActivityIndicator accessibilityLabel="Yükleniyor" style={styles.spinner} color={colors.primary} testID="publication-list-loading" /> : null
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 24 },
  contentEmpty: { flexGrow: 1, justifyContent: 'center' },
  card: { borderRadius: 10, marginBottom: 10, paddingLeft: 14, paddingRight: 10 },
  row: { width: '100%', justifyContent: 'space-between', paddingVertical: 16, paddingBottom: 16 },
  arrow: { width: 24 },
  empty: { textAlign: 'center', fontSize: 15, color: '#555', paddingHorizontal: 30 },
  spinner: { marginVertical: 18 },
  notice: { marginHorizontal: 12, marginTop: 8 },
});
