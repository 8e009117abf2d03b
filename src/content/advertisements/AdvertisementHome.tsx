/*
 * Shows the advertisements as a searchable list, with a chip for each active category and a form
 * for adding a new one. The advertisements, active categories and load failure come from the
 * advertisement store, while the search text is kept in the screen; the two meet in a filtered
 * list that is derived during rendering. Filters are chosen on another screen and come back
 * through the store. The form is opened from outside as well: the screen registers a callback with
 * the store, which leads to the form's ref.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { LoginModal, loginModalVisible } from '../../home';
import { AppIcon, Button, Input, Layout, List, Text } from '../../ui';
import { FailureView } from '../../ui/FailureView';
import { colors, faces } from '../../config/theme';
import { AdvertisementForm, type AdvertisementFormHandle } from './AdvertisementForm';
import type { Advertisement, CategoryOption } from './records';
import { memberContact, shownAdvertisements } from './rules';
import { largeText } from '../../ui/fontScale';

/**
 * Opens the detail page by id. With large text the line limits are lifted, so titles and names
 * wrap instead of being cut off.
 */
function AdvertisementRow({ item }: { item: Advertisement }) {
  // A missing user or name becomes an empty string, and the trim below treats a name of blanks
  // alike: the row then shows the title alone.
  const name = item.user?.name ?? '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => nav.open('advertisementDetail', { title: 'İlan Detayı', id: item.id })}
      style={styles.row}
      testID={`advertisement-${item.id}`}
    >
      <View style={styles.rowText}>
        <Text bold style={styles.rowTitle} numberOfLines={largeText ? undefined : 2}>
          {item.title}
        </Text>
        {name.trim() !== '' ? (
          <Text style={styles.rowName} numberOfLines={largeText ? undefined : 1}>
            {name}
          </Text>
        ) : null}
      </View>
      <AppIcon name="arrow-right" size={12} />
    </TouchableOpacity>
  );
}

/**
 * Removing goes through the store by the option's value; the label is for display only. The close
 * button measures 22 by 22, and the `hitSlop` of 8 on each side makes its touch area 38 by 38.
 */
const Chip = observer(function Chip({ option }: { option: CategoryOption }) {
  const { advertisementStore } = useRootStore();
  return (
    <View style={styles.chip} testID="advertisement-chip">
      <Text style={styles.chipText} numberOfLines={1}>
        {option.label}
      </Text>
      <Pressable
        onPress={() => advertisementStore.removeActive(option.value)}
        hitSlop={8}
        role="button"
        accessibilityLabel={`${option.label} filtresini kaldır`}
        style={styles.chipClose}
      >
        <AppIcon name="close" size={9} color={colors.primary} />
      </Pressable>
    </View>
  );
});

/** The advertisements: a search, the chosen categories and the list, with the form for a new one. */
export const AdvertisementHome = observer(function AdvertisementHome(_props: SceneProps<'advertisementHome'>) {
  const rootStore = useRootStore();
  const store = rootStore.advertisementStore;
  const [searchBoxValue, setSearchBoxValue] = useState('');
  // Null until the form is mounted, hence the optional call where it is used.
  const form = useRef<AdvertisementFormHandle>(null);

  useEffect(() => {
    // Passes a function that looks up the ref when called, not the handle itself: the form
    // replaces its handle whenever its starting values change. Once the screen is gone the ref is
    // null and the call does nothing.
    store.setFormRef(() => form.current?.open());
  }, [store]);

  // While the user stays the same object, the memo below gives the form the same `values`, so its
  // reset and handle are not rebuilt at every render.
  const user = rootStore.userStore.user;
  // A new advertisement starts with the member's own contact, where the server gave it.
  const contact = useMemo(() => memberContact(user), [user]);
  // A list whose last load failed (at the start, offline) is asked for again when it opens.
  const token = rootStore.api.token;
  // Runs when the screen opens and when the token changes. The failure is deliberately no
  // dependency: if it were, each failed load could start the next one, without end while offline.
  useEffect(() => {
    if (token && store.listFailure && !store.listLoading) void store.get();
  }, [store, token]);

  const { advertisements, actives } = store;
  // The failure takes the place of the list only when there is nothing to show. If 12
  // advertisements are loaded and a reload fails, the 12 stay on the screen. Without a token no
  // failure is shown.
  const failure = token && advertisements.length === 0 ? store.listFailure : null;
  // Derived from the full list each time, so clearing the search or a chip brings rows back
  // without a request. The memo compares by reference: a list or filter array changed in place
  // would not be noticed.
  const shown = useMemo(() => shownAdvertisements(advertisements, searchBoxValue, actives), [advertisements, searchBoxValue, actives]);

  return (
    <Layout>
      <View style={styles.top}>
        <Input placeholder="İlan arayın" onChangeText={setSearchBoxValue} accessibilityLabel="İlan arayın" testID="advertisement-search" />
        <View style={styles.filters}>
          {actives.map((o) => (
            <Chip key={o.value} option={o} />
          ))}
          <Button
            buttonColor="transparent"
            text="Filtrele"
            onPress={() => nav.open('advertisementFilters', { title: 'Filtrele' })}
            buttonContainer={styles.filterButton}
            textStyle={styles.filterText}
            testID="advertisement-filter"
          />
        </View>
      </View>
      {failure ? (
        <FailureView failure={failure} onRetry={() => void store.get()} />
      ) : (
        <List
          data={shown}
          keyExtractor={(a) => String(a.id)}
          renderItem={({ item }) => <AdvertisementRow item={item} />}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          testID="advertisement-list"
        />
      )}
      <AdvertisementForm ref={form} values={contact} filters={store.filters} />
      <LoginModal visible={loginModalVisible(rootStore)} />
    </Layout>
  );
});

/**
 * Chips and the filter button share the height of 32 and the bottom margin of 8, so they line up
 * when the row wraps; the radius of 16 is half that height and rounds the ends fully. A long label
 * shrinks inside the chip's maximum width, which keeps the close button in view.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 15 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    maxWidth: '100%',
    paddingLeft: 12,
    paddingRight: 6,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 16,
    backgroundColor: '#DAE3FB',
  },
  chipText: { fontSize: 13, color: colors.primary, fontFamily: faces.medium, flexShrink: 1 },
  chipClose: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  filterButton: { height: 32, paddingHorizontal: 14, marginBottom: 8, borderRadius: 16 },
  filterText: { fontSize: 14 },
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { flex: 1, paddingRight: 12 },
  rowTitle: { fontSize: 15 },
  rowName: { fontSize: 13, color: '#5F6673', marginTop: 4 },
});
