import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { PagedListView } from '../../data/PagedListView';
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
    const type = articleType(article);
    newsAndAnnouncementStore.setReadingList(type, items);
    nav.open('newsAndAnnouncementDetail', { id: article.id, type });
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

  return (
    <PagedListView
      list={list}
      renderRow={(item, index, onLayout) => <ArticleRow article={item} onPress={() => open(index)} onLayout={onLayout} testID={`article-${index}`} />}
      emptyText={EMPTY_TEXT}
      testIDs={{ screen: 'articles-screen', empty: 'articles-empty', loading: 'articles-loading' }}
      contentStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 6, paddingBottom: 24 },
});
