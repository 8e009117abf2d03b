/*
 * Presents one law: its name, a bar for saving it to the phone, a search over its text, and three
 * tabs for contents, articles and identifying data. The law is loaded by id first, then the bodies
 * of its articles are obtained; the page appears once both are there. Typing a search hides the
 * tabs and puts the hits in their place, and clearing it brings the chosen tab back. Sections and
 * articles open as pages of their own. The saving state lives in the shared store, so it outlasts
 * this screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { colors } from '../../config/theme';
import { LoadView, useLoadable } from '../../data/LoadView';
import { AppIcon, CollapseGroup, Header, List, Text } from '../../ui';
import { StoredCopyNotice } from '../../ui/StoredCopyNotice';
import { articlesOf, sectionsOf, textOf, type ArticleEntry, type Law } from './lawRecords';
import { ArticleListHeader, ArticleRow, isLawSearch, LawSearchField, LawSearchHits, useLawBodies } from './LawSearch';
import { acceptedDate, formatSize } from './lawText';
import type { LegislationStore } from './legislationStore';

const GREY = '#757575';
/**
 * The position in this array is the tab's identity: the page compares the active index with 0, 1
 * and 2 to choose the content. Reordering the labels means changing those comparisons too.
 */
const TABS = ['Başlık', 'Madde No', 'Bilgi'] as const;

/**
 * The index keeps keys distinct even if an id occurs twice in the law: id 7 at rows 3 and 9 gives
 * "7:3" and "7:9".
 */
const articleKey = (a: ArticleEntry, index: number) => `${String(a.id)}:${index}`;

/**
 * Turns the law's sections into collapsible groups, one level deep: a section gives the group's
 * heading and its children the rows that can be pressed. The groups are rebuilt only for another
 * law object, so other renders hand on the same array.
 */
function Contents({ law }: { law: Law }) {
  const data = useMemo(
    () =>
      sectionsOf(law).map((section) => ({
        title: section.name,
        items: section.children.map((child) => ({
          title: child.name,
          // The name travels along with the id, so the text page has its heading before the text
          // arrives; without it, that page would have to wait for the loaded answer's own name.
          onPress: () => nav.open('legislationDetail', { title: child.name, id: child.id }),
        })),
      })),
    [law],
  );
  return (
    <View style={styles.contents}>
      <CollapseGroup data={data} testID="law-contents" />
    </View>
  );
}

/**
 * Lists the identifying data as label and value pairs, in the order written here. The labels
 * double as React keys, so two rows must not share one. Values can be selected for copying.
 */
function Info({ law }: { law: Law }) {
  // The header cuts a long name to one line: here it stands whole.
  const rows: [string, string][] = [
    ['Kanun Adı', textOf(law, 'name')],
    ['Kanun Numarası', textOf(law, 'lawNumber')],
    ['Kabul Tarihi', acceptedDate(law.acceptedAt)],
    ['Yayımlandığı Resmi Gazete', textOf(law, 'officialNewspaper')],
    ['Yayımlandığı Düstur', textOf(law, 'formula')],
  ];
  return (
    <ScrollView contentContainerStyle={styles.info} testID="law-info">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.infoRow}>
          <Text style={styles.infoLabel}>{label}</Text>
          <Text style={styles.infoValue} selectable>
            {value}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

export const SAVE_LAW_TEXT = 'Cihaza kaydet';

/** Saving the law to the phone: the button, how far a saving has come, or that it is saved and how large. */
const SaveLaw = observer(function SaveLaw({ law, store }: { law: Law; store: LegislationStore }) {
  // Made a string because the store's saving and saved entries are compared by strict equality: a
  // numeric 42 would never match '42', and a saved law would still offer its button.
  const lawId = String(law.id);
  // The store holds a single saving at a time, and it may belong to another law. That is why the
  // id is compared below before any progress is shown.
  const saving = store.saving;
  const saved = store.savedLaws.find((s) => s.id === lawId);
  let content: React.ReactNode;
  // Progress is checked before the saved copy, so a law that is in both states shows how far the
  // saving has come.
  if (saving?.lawId === lawId) {
    content = (
      <View style={styles.saveState} testID="law-saving">
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.saveText}>{`Kaydediliyor… ${saving.done} / ${saving.total}`}</Text>
      </View>
    );
  } else if (saved) {
    // States the size only; there is no way to remove the copy here, that is done from the list of
    // saved laws on the home screen.
    content = (
      <View style={styles.saveState} testID="law-saved">
        <AppIcon name="check" size={13} color={colors.green} />
        <Text style={styles.saveText}>{`Cihazda kayıtlı · ${formatSize(saved.bytes)}`}</Text>
      </View>
    );
  } else {
    // Offered when this law is neither saved nor being saved. While another law is being saved the
    // button is dimmed and disabled, so a second saving cannot be started from here.
    content = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: saving !== null }}
        disabled={saving !== null}
        onPress={() => void store.saveLaw(law)}
        style={[styles.saveButton, saving !== null && styles.disabled]}
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        testID="law-save"
      >
        <AppIcon name="arrow-down" size={12} color={colors.primary} />
        <Text style={styles.saveButtonText}>{SAVE_LAW_TEXT}</Text>
      </TouchableOpacity>
    );
  }
  return <View style={styles.saveBar}>{content}</View>;
});

/**
 * A law, loaded by its id when first shown: its table of contents, its articles and its
 * identifying data, in three tabs; the failure view, with its own way back, when it cannot be had.
 */
export const LegislationList = observer(function LegislationList({ id }: SceneProps<'legislationList'>) {
  const { legislationStore } = useRootStore();
  const insets = useSafeAreaInsets();
  const load = useLoadable((fresh) => legislationStore.readLaw(id, fresh));
  // The safe area insets are applied outside the load view, so the placeholder, the failure view
  // and the law all keep clear of the screen's edges.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <LoadView load={load} placeholder={<View style={styles.page} testID="law-pending" />}>
        {(law) => <Overview law={law} store={legislationStore} />}
      </LoadView>
    </View>
  );
});

/**
 * Holds what the reader has chosen, the tab and the search text, for as long as the law is shown.
 * The article bodies are obtained once here and shared by the search field, the hits and the
 * article rows.
 */
function Overview({ law, store: legislationStore }: { law: Law; store: LegislationStore }) {
  const [active, setActive] = useState(0);
  const articles = useMemo(() => articlesOf(law), [law]);
  const bodies = useLawBodies(legislationStore, law);
  const [query, setQuery] = useState('');
  // One flag decides between hits and tabs, so the two are not shown together. The active tab is
  // left untouched by a search, and returns when the search ends.
  const searching = isLawSearch(query);
  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // returning earlier would skip some until the bodies arrive.
  if (!bodies) return <View style={styles.page} testID="law-pending" />;
  // During a search the tab bar is hidden by style and stays mounted, while the content of the
  // active tab is unmounted. A long article list is therefore built anew after the search,
  // starting at its top.
  return (
    <View style={styles.page} testID="law-overview">
      <Header title={textOf(law, 'name')} />
      <SaveLaw law={law} store={legislationStore} />
      <StoredCopyNotice copy={legislationStore.storedCopyOf(law)} style={styles.notice} />
      <LawSearchField bodies={bodies} onChange={setQuery} />
      {searching ? <LawSearchHits bodies={bodies} query={query} lawId={law.id} /> : null}
      <View style={[styles.tabs, searching && styles.hidden]} role="tablist">
        {TABS.map((tab, index) => (
          <TouchableOpacity
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === active }}
            style={styles.tab}
            activeOpacity={0.7}
            onPress={() => setActive(index)}
          >
            <Text style={[styles.tabText, { color: index === active ? colors.primary : GREY }]}>{tab}</Text>
            <View style={[styles.tabBar, index === active && styles.tabBarActive]} />
          </TouchableOpacity>
        ))}
      </View>
      {active === 0 && !searching ? <Contents law={law} /> : null}
      {active === 1 && !searching ? (
        <List
          data={articles}
          keyExtractor={articleKey}
          renderItem={({ item }) => <ArticleRow article={item} lawId={law.id} bodies={bodies} />}
          ListHeaderComponent={<ArticleListHeader bodies={bodies} />}
          contentContainerStyle={styles.articles}
          initialNumToRender={15}
          testID="law-articles"
        />
      ) : null}
      {active === 2 && !searching ? <Info law={law} /> : null}
    </View>
  );
}

/**
 * Every tab keeps a transparent bar of height 2, and the active one merely colours it, so the
 * labels do not shift when the selection changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabs: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: 5 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 15, paddingBottom: 10 },
  tabBar: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  tabBarActive: { backgroundColor: colors.primary },
  contents: { flex: 1, paddingHorizontal: 15, paddingTop: 15 },
  articles: { paddingLeft: 15, paddingBottom: 30 },
  info: { padding: 15 },
  infoRow: { marginBottom: 18 },
  infoLabel: { color: colors.primary, fontSize: 14, marginBottom: 4 },
  infoValue: { fontSize: 15 },
  saveBar: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 10, flexDirection: 'row', justifyContent: 'flex-end' },
  saveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  saveButtonText: { color: colors.primary, fontSize: 14, marginLeft: 6 },
  saveState: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  saveText: { color: GREY, fontSize: 14, marginLeft: 7 },
  disabled: { opacity: 0.45 },
  notice: { marginHorizontal: 15, marginTop: 10 },
  hidden: { display: 'none' },
});
