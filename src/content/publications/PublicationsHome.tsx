/*
 * Asks the publications store for the categories and shows them as cards; pressing a card opens
 * publicationsList with that category's number and title. LoadView deals with waiting and failure
 * and hands the loaded categories to Categories, which tells an empty answer from a filled one. No
 * categories is therefore an ordinary result with its own text, apart from a failed load.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { LoadView, useLoadable } from '../../data/LoadView';
import { Card, Row, Text } from '../../ui';
import { StoredCopyNotice, type StoredCopy } from '../../ui/StoredCopyNotice';
import { colors } from '../../config/theme';
import type { PublicationCategory } from './publications';

export const NO_CATEGORIES_TEXT = 'Henüz yayın bulunmamaktadır.';

/** The categories the bar publishes in, one card each; the failure view when they could not be had. */
export const PublicationsHome = observer(function PublicationsHome(_props: SceneProps<'publicationsHome'>) {
  const { publicationsStore } = useRootStore();
  // load carries the answer and also storedCopy, which Categories passes to the notice above the
  // cards.
  const load = useLoadable((fresh) => publicationsStore.get(fresh));
  return (
    <LoadView
      load={load}
      placeholder={
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={colors.primary} testID="publications-loading" />
        </View>
      }
    >
      {(items) => <Categories items={items} copy={load.storedCopy} />}
    </LoadView>
  );
});

function Categories({ items, copy }: { items: PublicationCategory[]; copy: StoredCopy | null }) {
  // Returns before the notice and the scroll view, so an empty answer shows the text alone.
  if (items.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty} testID="publications-empty">
          {NO_CATEGORIES_TEXT}
        </Text>
      </View>
    );
  }
  // The category number serves as React key and in the testID, so it must be unique within the
  // list; PUBLICATION_CATEGORIES uses 1, 2 and 3. The title travels with the number because the
  // publicationsList scene defines none of its own.
  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="publications-screen">
      <StoredCopyNotice copy={copy} style={styles.notice} />
      {items.map((category) => (
        <Card key={category.type} style={styles.card}>
          <Row
            content={category.title}
            border={false}
            marginTop={false}
            containerStyle={styles.row}
                iconStyle={styles.arrow}
            contentStyle={styles.rowText}
            testID={`publication-category-${category.type}`}
            onPress={() => nav.open('publicationsList', { title: category.title, type: category.type })}
          />
        </Card>
      ))}
    </ScrollView>
  );
}

/**
 * centre is used for both the spinner and the empty text, so the two appear in the same place.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 24 },
  card: { borderRadius: 10, marginBottom: 12, paddingLeft: 14, paddingRight: 10 },
  notice: { marginBottom: 10 },
  row: { width: '100%', justifyContent: 'space-between', paddingVertical: 20, paddingBottom: 20 },
  arrow: { width: 24 },
  rowText: { fontSize: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  empty: { textAlign: 'center', fontSize: 15, color: '#555' },
});
