/*
 * Draws the store's advertisement categories as check boxes and writes each tap back to the store.
 * The screen keeps no state of its own: a box is ticked when the store's active filters hold its
 * value, and a change goes through setActive, after which the observer redraws the list.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { useRootStore } from '../../core/stores';
import { Checkbox, Layout } from '../../ui';
import { colors } from '../../config/theme';
import type { CategoryOption } from './records';

/** One check box per category; a tap adds the category to the chosen filters or takes it away. */
export const AdvertisementFilters = observer(function AdvertisementFilters(_props: SceneProps<'advertisementFilters'>) {
  // Options are matched by value and not by object identity, so a box stays ticked even if the
  // categories are replaced by equal new objects.
  const { advertisementStore: store } = useRootStore();
  return (
    <Layout>
      <ScrollView contentContainerStyle={styles.list} testID="advertisement-filters">
        {store.filters.map((option) => (
          <Checkbox<CategoryOption>
            key={option.value}
            name="category"
            value={option}
            label={option.label}
            iconColor={colors.primary}
            isActive={store.actives.some((a) => a.value === option.value)}
            onChange={(change) => store.setActive(change.value, change.isChecked)}
            containerStyle={styles.row}
          />
        ))}
      </ScrollView>
    </Layout>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
});
