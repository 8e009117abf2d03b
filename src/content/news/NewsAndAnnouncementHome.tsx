import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { RefreshControl } from '../../platform/refresh';
import { List, Text } from '../../ui';
import { StoredCopyNotice } from '../../ui/StoredCopyNotice';
import { useEndReached } from '../../ui/useEndReached';
import { colors } from '../../config/theme';
import { ArticleList } from './ArticleList';
import { ArticleRow } from './ArticleRow';
import { articleType } from './articles';

export const EMPTY_TEXT = 'Henüz eklenmiş bir duyuru bulunmamaktadır';

/** The paged list of news (scene newsHome) or of announcements (every other scene that shows it). */
export const NewsAndAnnouncementHome = observer(function NewsAndAnnouncementHome({
  name,
  initialId,
}: SceneProps<'newsHome'> | SceneProps<'announcementHome'>) {
  const { newsAndAnnouncementStore } = useRootStore();
  const [list] = useState(() => new ArticleList(newsAndAnnouncementStore, name === 'newsHome' ? 'news' : 'announcements'));

  const open = (index: number) => {
    const items = list.items;
    const article = items[index];
    if (!article) return;
    nav.open('newsAndAnnouncementDetail', { index, items, id: article.id, type: articleType(article) });
  };

  useEffect(() => {
    void list.load();
  }, [list]);

  // A notification's article opens by itself, once, as soon as a page brings it.
  const items = list.items;
  useEffect(() => {
    const index = list.takeInitial(initialId);
    if (index !== null) open(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `open` reads the list it was made for
  }, [items, initialId, list]);

  const end = useEndReached(() => list.endReached(), items.length);

  // Rows are keyed by article; a page that repeats an article (the server added one meanwhile)
  // keeps its rows apart.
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
    <View style={styles.page} testID="articles-screen">
      <StoredCopyNotice copy={list.storedCopy} style={styles.notice} />
      <List
        data={items}
        keyExtractor={(item, index) => keys[index] ?? `id${String(item.id)}-${index}`}
        renderItem={({ item, index }) => (
          <ArticleRow article={item} onPress={() => open(index)} onLayout={end.rowLayout(index)} testID={`article-${index}`} />
        )}
        onEndReached={() => list.endReached()}
        {...end.listProps}
        onEndReachedThreshold={0.1}
        contentContainerStyle={[styles.content, list.isEmpty && styles.contentEmpty]}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} tintColor={colors.primary} colors={[colors.primary]} />
        }
        ListEmptyComponent={
          list.isEmpty ? (
            <Text style={styles.empty} testID="articles-empty">
              {EMPTY_TEXT}
            </Text>
          ) : null
        }
        ListFooterComponent={
          list.loading && !list.refreshing ? <ActivityIndicator accessibilityLabel="Yükleniyor" style={styles.spinner} color={colors.primary} testID="articles-loading" /> : null
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 6, paddingBottom: 24 },
  contentEmpty: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', fontSize: 15, color: '#555', paddingHorizontal: 30 },
  spinner: { marginVertical: 18 },
  notice: { marginHorizontal: 12, marginTop: 8 },
});
