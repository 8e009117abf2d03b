import { observer } from 'mobx-react-lite';
import React, { memo, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { nav } from '../../core/navigation';
import type { Id } from '../../core/sceneParams';
import { colors } from '../../config/theme';
import { AppIcon, Input, List, Text } from '../../ui';
import { LawBodies, lawBodySource } from './lawBodies';
import { hitContext, MIN_SEARCH_LENGTH, searchLaw, type LawHit } from './lawIndex';
import type { ArticleEntry, Law } from './lawRecords';
import { highlight } from './lawText';
import type { LegislationStore } from './legislationStore';

const HIGHLIGHT = '#FFEB3B';
const GREY = '#616161';

/** The texts of the law's articles for its screen; none until the law has come. */
export function useLawBodies(store: LegislationStore, law: Law | null): LawBodies | null {
  return useMemo(() => (law ? new LawBodies(lawBodySource(store), law) : null), [store, law]);
}

/** Whether a text in the law's search field searches (and the hits show instead of the tabs). */
export const isLawSearch = (query: string) => query.trim() !== '';

/** The search field of a law's screen; the law's texts start to load when it gains focus. */
export function LawSearchField({ bodies, onChange }: { bodies: LawBodies; onChange: (text: string) => void }) {
  return (
    <View style={styles.field}>
      <Input
        testID="law-search-inside"
        placeholder="Kanunda ara"
        accessibilityLabel="Kanunda ara"
        autoCorrect={false}
        returnKeyType="search"
        inputOnFocus={() => bodies.start()}
        onChangeText={(text) => {
          onChange(text);
          bodies.start();
        }}
      />
    </View>
  );
}

/** How far the law's texts have come, or what is missing of them; with "Tekrar Dene" where a request failed. */
const TextsState = observer(function TextsState({ bodies, searched }: { bodies: LawBodies; searched: boolean }) {
  if (bodies.status === 'loading') {
    return (
      <View style={styles.state} testID="law-texts-loading">
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.stateText}>{`Maddeler yükleniyor… ${bodies.done} / ${bodies.total}`}</Text>
      </View>
    );
  }
  if (bodies.status !== 'partial') return null;
  const have = bodies.articles.length - bodies.missing;
  if (bodies.offline) {
    return (
      <View style={styles.state} testID="law-texts-partial">
        <Text style={styles.stateText}>
          {searched ? `Çevrimdışı: cihazdaki ${have} maddede arandı.` : `Çevrimdışı: ${bodies.missing} maddenin metni cihazda yok.`}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.state} testID="law-texts-partial">
      <Text style={styles.stateText}>{searched ? `${bodies.missing} madde yüklenemedi; ${have} maddede arandı.` : `${bodies.missing} maddenin metni yüklenemedi.`}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={() => void bodies.load()} hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }} testID="law-texts-retry">
        <Text style={styles.retry}>Tekrar Dene</Text>
      </TouchableOpacity>
    </View>
  );
});

const Hit = memo(function Hit({ hit, query, lawId }: { hit: LawHit; query: string; lawId: Id }) {
  const context = hitContext(hit, query.length);
  const pieces = highlight(context, query);
  const more = hit.count > 1 ? ` (${hit.count} yerde)` : '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => nav.open('legislationArticle', { id: hit.article.id, lawId, q: query })}
      style={styles.row}
      testID="law-hit"
    >
      <Text style={styles.hitText}>
        <Text bold>{`${hit.article.articleNumber}${more}`}</Text>
        {' — '}
        {pieces
          ? pieces.map((p, i) =>
              p.marked ? (
                <Text key={i} style={styles.mark} testID="law-hit-mark">
                  {p.text}
                </Text>
              ) : (
                p.text
              ),
            )
          : context}
      </Text>
    </TouchableOpacity>
  );
});

/** The articles of the law that hold the search text, each "Madde 166 — …context…", opening the article with the text highlighted. */
export const LawSearchHits = observer(function LawSearchHits({ bodies, query, lawId }: { bodies: LawBodies; query: string; lawId: Id }) {
  const indexed = bodies.indexed;
  const hits = useMemo(() => searchLaw(indexed, query), [indexed, query]);
  const short = query.trim().length < MIN_SEARCH_LENGTH;
  const loading = bodies.status === 'loading' || bodies.status === 'idle';
  let summary: string;
  if (short) summary = 'Aramak için en az iki harf yazın.';
  else if (hits.length > 0) summary = `${hits.length} maddede bulundu.`;
  else if (loading) summary = '';
  else summary = `Bu kanunda “${query.trim()}” geçmiyor.`;
  return (
    <List
      data={hits}
      keyExtractor={(h) => String(h.article.id)}
      renderItem={({ item }) => <Hit hit={item} query={query} lawId={lawId} />}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      windowSize={7}
      contentContainerStyle={styles.hits}
      ListHeaderComponent={
        <>
          <TextsState bodies={bodies} searched />
          {summary ? (
            <Text style={styles.summary} testID="law-hits-summary" role="status">
              {summary}
            </Text>
          ) : null}
        </>
      }
      testID="law-hits"
    />
  );
});

/** Loads the law's texts when the article list first shows, and says how far they have come. */
export function ArticleListHeader({ bodies }: { bodies: LawBodies }) {
  useEffect(() => {
    bodies.start();
  }, [bodies]);
  return <TextsState bodies={bodies} searched={false} />;
}

/** A row of the "Madde No" list: the article's number and, once its text is at hand, its heading or first words. */
export const ArticleRow = observer(function ArticleRow({ article, lawId, bodies }: { article: ArticleEntry; lawId: Id; bodies: LawBodies }) {
  const preview = bodies.textOf(article.id)?.preview;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => nav.open('legislationArticle', { id: article.id, lawId })}
      style={styles.row}
      testID="law-article"
    >
      <View style={styles.rowTexts}>
        <Text style={styles.number}>{article.articleNumber}</Text>
        {preview ? (
          <Text style={styles.preview} testID="law-article-preview">
            {preview}
          </Text>
        ) : bodies.status === 'loading' || bodies.status === 'idle' ? (
          // Its line is kept while the texts come, so that rows do not move under a tap.
          <Text style={styles.preview} aria-hidden>
            {' '}
          </Text>
        ) : null}
      </View>
      <AppIcon name="arrow-right" size={12} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  field: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 10 },
  state: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingTop: 14, paddingRight: 15 },
  stateText: { color: GREY, fontSize: 14, marginLeft: 6, flexShrink: 1 },
  retry: { color: colors.primary, fontSize: 14, marginLeft: 10, textDecorationLine: 'underline' },
  summary: { color: GREY, fontSize: 14, paddingTop: 14, paddingRight: 15 },
  hits: { paddingLeft: 15, paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingBottom: 12,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowTexts: { flex: 1, paddingRight: 10 },
  number: { fontSize: 15 },
  preview: { fontSize: 13, color: GREY, marginTop: 3 },
  hitText: { flex: 1, fontSize: 14, lineHeight: 20, color: '#222' },
  mark: { backgroundColor: HIGHLIGHT },
});
