/*
 * Shows the publications of one category as cards that open in the document scene. The scene's
 * `type` picks the PublicationList, which the effect loads after the first render and
 * PagedListView then draws and pages through. A tap hands the item's name and id to
 * `publicationsDetail`, so the document has its heading before anything is fetched.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { PagedListView } from '../../data/PagedListView';
import { services } from '../../platform/services';
import { Card, Row } from '../../ui';
import { PublicationList } from './PublicationList';
import { field } from './publications';

export const EMPTY_LIST_TEXT = 'Henüz eklenmiş bir yayın bulunmamaktadır';

/** The publications of one category, page by page. */
export const PublicationsList = observer(function PublicationsList({ type }: SceneProps<'publicationsList'>) {
  const { publicationsStore } = useRootStore();
  // The initializer runs once per mount, so the same list survives re-renders and keeps its pages.
  // `Number` also takes a type that arrives as text: '3' gives 3.
  const [list] = useState(() => new PublicationList(publicationsStore, Number(type)));

  useEffect(() => {
    void list.load();
    // A document is likely to be opened from here.
    services.pdf.prepare();
  }, [list]);

  return (
    <PagedListView
      list={list}
      renderRow={(item, index, onLayout) => {
        // A name that is missing or not text becomes '', which leaves the row blank, though it
        // still opens by its id.
        const name = field(item, 'name');
        return (
          <Card style={styles.card} onLayout={onLayout}>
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
      emptyText={EMPTY_LIST_TEXT}
      testIDs={{ screen: 'publication-list-screen', empty: 'publication-list-empty', loading: 'publication-list-loading' }}
      contentStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 24 },
  card: { borderRadius: 10, marginBottom: 10, paddingLeft: 14, paddingRight: 10 },
  row: { width: '100%', justifyContent: 'space-between', paddingVertical: 16, paddingBottom: 16 },
  arrow: { width: 24 },
});
