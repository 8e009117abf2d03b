import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { LoadView, useLoadable } from '../../data/LoadView';
import { colors } from '../../config/theme';
import { Layout, List, Row } from '../../ui';
import { childrenOf, type Category } from './directoryRecords';

/**
 * One level of the directory's category tree, loaded by the id of its category (the top level
 * without one), so that a reload shows this level again: a category with sub-categories opens
 * the next level, a leaf its entries.
 */
export const ContactsHome = observer(function ContactsHome({ id, title }: SceneProps<'contactsHome'>) {
  const { contactsStore } = useRootStore();
  const load = useLoadable((fresh) => contactsStore.readLevel(id, fresh));

  // Opened by an address without the name: the bar takes the level's own.
  const name = load.value?.name;
  useEffect(() => {
    if (!title && name) nav.setParams({ title: name });
  }, [title, name]);

  const open = (category: Category) => {
    if (childrenOf(category).length > 0) nav.open('contactsHome', { id: category.id, title: category.name });
    else nav.open('contactsDetail', { id: category.id, title: category.name });
  };

  return (
    <Layout>
      <LoadView
        load={load}
        placeholder={
          <View style={styles.loading}>
            <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={colors.primary} testID="contacts-loading" />
          </View>
        }
      >
        {(level) => (
          <List
            data={level.categories}
            keyExtractor={(c, index) => `${String(c.id)}:${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <Row content={item.name} onPress={() => open(item)} testID="contacts-category" />}
          />
        )}
      </LoadView>
    </Layout>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingLeft: 15, paddingBottom: 30 },
});
