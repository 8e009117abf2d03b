import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { colors } from '../../config/theme';
import { Layout, List, Row } from '../../ui';
import { childrenOf, isCategory, type Category } from './directoryRecords';

/** One level of the directory's category tree: a category with sub-categories opens the next level, a leaf its entries. */
export function ContactsHome({ children }: SceneProps<'contactsHome'>) {
  const { contactsStore } = useRootStore();
  const given = Array.isArray(children) ? children.filter(isCategory) : [];
  const [categories, setCategories] = useState<Category[] | null>(given.length > 0 ? given : null);

  useEffect(() => {
    let alive = true;
    // The top level is asked for on every level (the answer is cached for the run).
    void contactsStore.getCategories().then((top) => {
      if (alive) setCategories(given.length > 0 ? given : top);
    });
    return () => {
      alive = false;
    };
    // Fetched once, when the level is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (category: Category) => {
    const sub = childrenOf(category);
    if (sub.length > 0) nav.open('contactsHome', { id: category.id, title: category.name, children: sub });
    else nav.open('contactsDetail', { id: category.id, title: category.name });
  };

  return (
    <Layout>
      {categories === null ? (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={colors.primary} testID="contacts-loading" />
        </View>
      ) : (
        <List
          data={categories}
          keyExtractor={(c, index) => `${String(c.id)}:${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <Row content={item.name} onPress={() => open(item)} testID="contacts-category" />}
        />
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingLeft: 15, paddingBottom: 30 },
});
