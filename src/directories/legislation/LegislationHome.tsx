/*
 * Shows the browsing screen for laws: a search field on top, then either the hits of a search or
 * the paged list, headed by the laws kept on the phone. Typed text goes to two state objects that
 * live as long as the screen: one holds the list, its pages and the search, the other tries to
 * read the text as a citation that can be opened directly. Both sit on the shared legislation
 * store, which also supplies the saved laws. The components are MobX observers, so a change in any
 * of these redraws the part that reads it. Leaving the screen disposes both state objects.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { services } from '../../platform/services';
import { colors } from '../../config/theme';
import { AppIcon, HomeLoader, Input, Layout, List, Row, Text } from '../../ui';
import { FailureView } from '../../ui/FailureView';
import { StoredCopyNotice } from '../../ui/StoredCopyNotice';
import { CitationResult } from './CitationResult';
import { CitationState, type CitationTargets } from './citationState';
import { lawFinderSource } from './lawFinder';
import type { LawSummary } from './lawRecords';
import { LawListState } from './lawListState';
import { formatSize } from './lawText';
import type { LegislationStore, SavedLaw } from './legislationStore';

/**
 * The index is part of the key, so a law that turns up twice still gets two distinct keys: id 12
 * at rows 0 and 50 gives "12:0" and "12:50". Rows added at the end leave the keys of earlier rows
 * unchanged.
 */
const lawKey = (law: LawSummary, index: number) => `${String(law.id)}:${index}`;
const openLaw = (law: { id: number | string }) => nav.open('legislationList', { id: law.id });
/**
 * The navigation a citation may lead to, handed in from here. An article is opened together with
 * its law's id, because the article page needs that id for its previous and next arrows and for
 * the law's name in the citation.
 */
const citationTargets: CitationTargets = {
  article: (id, lawId) => nav.open('legislationArticle', { id, lawId }),
  law: (id) => openLaw({ id }),
};
const renderLaw = ({ item }: { item: LawSummary }) => <Row content={item.name} onPress={() => openLaw(item)} testID="law-row" />;

export const SAVED_LAWS_TITLE = 'Cihazdaki kanunlar';

/** Asks before a saved law leaves the phone. */
async function confirmRemoval(store: LegislationStore, law: SavedLaw): Promise<void> {
  // Nothing is removed until the dialog is answered; the question names the law, since several
  // rows look alike.
  const yes = await services.dialogs.confirm('Kanun cihazdan kaldırılsın mı?', `${law.name} çevrimdışı okunamayacak.`, { yes: 'Kaldır', no: 'Vazgeç' });
  if (yes) store.removeSavedLaw(law.id);
}

/** The laws saved to the phone: each opens the law, shows the room it takes and can be removed. */
const SavedLaws = observer(function SavedLaws({ store }: { store: LegislationStore }) {
  // Read during render inside the observer, so saving or removing a law redraws this block without
  // any callback to the screen.
  const saved = store.savedLaws;
  // With nothing saved, the block leaves no heading or empty card behind.
  if (saved.length === 0) return null;
  return (
    <View style={styles.saved} testID="saved-laws">
      <Text bold style={styles.savedTitle} role="heading">
        {SAVED_LAWS_TITLE}
      </Text>
      {saved.map((law, index) => (
        <View key={law.id} style={[styles.savedRow, index > 0 && styles.savedRowLine]} testID={`saved-law-${law.id}`}>
          <TouchableOpacity accessibilityRole="button" style={styles.savedOpen} onPress={() => openLaw(law)} testID="saved-law-open">
            <Text style={styles.savedName}>{law.name}</Text>
            <Text style={styles.savedSize}>{formatSize(law.bytes)}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${law.name} kanununu cihazdan kaldır`}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            style={styles.remove}
            onPress={() => void confirmRemoval(store, law)}
            testID="saved-law-remove"
          >
            <AppIcon name="trash" size={17} color={colors.orange} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
});

/**
 * The laws, page by page as the list is scrolled, and the search over their names and numbers;
 * above them, the laws saved to the phone.
 */
export const LegislationHome = observer(function LegislationHome(_props: SceneProps<'legislationHome'>) {
  const { legislationStore } = useRootStore();
  // Built in the state initialiser, so one instance lasts for the whole life of the screen. Built
  // in the body instead, each render would start with a new object and lose the loaded pages and
  // the search.
  const [state] = useState(() => new LawListState(legislationStore));
  const [citation] = useState(() => new CitationState(lawFinderSource(legislationStore), citationTargets));
  // Loading starts after the first render, which therefore shows the loader; the returned function
  // disposes the list state when the screen goes.
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  // Does nothing on mount: the outer function merely returns the cleanup that disposes the
  // citation state.
  useEffect(() => () => citation.dispose(), [citation]);

  // Made once here because three of the branches below place it: failure, loading and the list
  // header. The saved laws thus stay within reach when the list itself cannot be loaded; search
  // results leave them out.
  const saved = <SavedLaws store={legislationStore} />;
  // The order of the cases matters. A search wins over everything, and its failure has its own
  // retry. A failure of the list fills the page only while no law has been loaded; once 50 laws
  // are shown, a failing next page leaves them in place and appears in the footer instead.
  return (
    <Layout>
      <View style={styles.searchBox}>
        <Input
          testID="law-search"
          placeholder="Arama Yap"
          accessibilityLabel="Arama Yap"
          autoCorrect={false}
          returnKeyType="search"
          onSubmitEditing={() => void citation.open()}
          onChangeText={(text) => {
            // Both states receive every keystroke, so the hits and the citation result follow the
            // same text. The field is given no value and keeps its own text; submitting it opens
            // the citation, not a hit.
            state.change(text);
            citation.change(text);
          }}
        />
      </View>
      <CitationResult state={citation} />
      {state.searching ? (
        state.searchFailure ? (
          <FailureView failure={state.searchFailure} onRetry={() => state.retrySearch()} />
        ) : (
          <List data={state.results} keyExtractor={lawKey} renderItem={renderLaw} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list} testID="law-results" />
        )
      ) : state.legislations.length === 0 && state.failure ? (
        <>
          <View style={styles.outside}>{saved}</View>
          <FailureView failure={state.failure} onRetry={() => void state.retry()} />
        </>
      ) : state.legislations.length === 0 ? (
        <>
          <View style={styles.outside}>{saved}</View>
          <HomeLoader />
        </>
      ) : (
        <List
          data={state.legislations}
          keyExtractor={lawKey}
          renderItem={renderLaw}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          onEndReached={() => void state.more()}
          onEndReachedThreshold={0.5}
          ListHeaderComponent={
            <>
              {saved}
              <StoredCopyNotice copy={state.storedCopy} style={styles.notice} />
            </>
          }
          ListFooterComponent={
            state.failure ? (
              <FailureView variant="inline" failure={state.failure} onRetry={() => void state.retry()} style={styles.inlineFailure} />
            ) : (
              <ActivityIndicator accessibilityLabel="Yükleniyor" style={styles.more} color={colors.primary} animating={state.isLoading} testID="law-more" />
            )
          }
          testID="law-list"
        />
      )}
    </Layout>
  );
});

/**
 * The list pads its content on the left only, so what stands inside it brings its own right margin
 * of 15. The style for the saved laws outside the list repeats that left padding, which keeps the
 * card at the same place in each case.
 */
const styles = StyleSheet.create({
  searchBox: { paddingHorizontal: 15, paddingBottom: 5 },
  list: { paddingLeft: 15, paddingBottom: 30 },
  more: { marginVertical: 20 },
  inlineFailure: { marginLeft: 0, marginRight: 15 },
  outside: { paddingLeft: 15 },
  notice: { marginRight: 15, marginTop: 10 },
  saved: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginTop: 10,
    marginRight: 15,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  savedTitle: { fontSize: 14, color: colors.primary, paddingVertical: 6 },
  savedRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  savedRowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  savedOpen: { flex: 1 },
  savedName: { fontSize: 15, color: colors.black },
  savedSize: { fontSize: 13, color: '#616161', marginTop: 3 },
  remove: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
