/*
 * Draws the search page shared by lawyers and trainees. Typed text goes to a `RollSearch`, which
 * waits, calls `find` and holds the outcome; the component is an observer, so it redraws as that
 * state changes. Below the field stands one of three things: the spinner, the failure view with a
 * retry, or the list of cards. The caller supplies the search and what a tap does, so nothing here
 * touches the store or navigation.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { settings } from '../../config/settings';
import { colors } from '../../config/theme';
import type { ReadResult } from '../../data/serverRead';
import { AppIcon, Card, Input, Layout, List, Text } from '../../ui';
import { FailureView } from '../../ui/FailureView';
import { field, fullName, type LawyerSummary } from './rollRecords';
import { RollSearch } from './rollSearch';

export interface RollHomeProps {
  /** Lawyers show their registry number and town; trainees "Stajyer" and their stage. */
  kind: 'lawyer' | 'intern';
  /** The search; `fresh` asks past the response cache (a retry). */
  find: (query: string, fresh: boolean) => Promise<ReadResult<LawyerSummary[]>>;
  /**
   * Gets the whole summary, so the caller can take both the registry number and the name from it.
   */
  onOpen: (item: LawyerSummary) => void;
}

/** The placeholder of the search field: the build's own text, else "Ad Soyad". */
export function searchPlaceholder(): string {
  const own = settings.BAROQUE_SEARCH_PLACEHOLDER;
  // The type test keeps an absent or non-text setting out of the field.
  return typeof own === 'string' && own !== '' ? own : 'Ad Soyad';
}

/** The blue line of a card: registry and town, or "Stajyer" and the stage. */
export function summaryLine(kind: RollHomeProps['kind'], item: LawyerSummary): string {
  // A trainee with status "Mahkeme Stajı" gives "Stajyer • Mahkeme Stajı".
  return kind === 'lawyer' ? `${field(item, 'registry')} • ${field(item, 'town')}` : `Stajyer • ${field(item, 'status')}`;
}

/** A name search over the bar roll, sent after a quiet second, with the matching people as cards. */
export const RollHome = observer(function RollHome({ kind, find, onOpen }: RollHomeProps) {
  // Created once per mounted screen, with the `find` of the first render; a different `find`
  // passed later is not picked up. Callers may therefore pass a new arrow function on each render
  // without losing the search.
  const [state] = useState(() => new RollSearch(find));
  // Leaving the screen drops a search still waiting for its quiet second.
  useEffect(() => () => state.dispose(), [state]);

  // Serves both the untouched page and a search without hits. `showsNotFound` can be true beside a
  // filled list, so the message is right only because the list draws this view when it has no
  // rows.
  const empty = (
    <View style={styles.empty} testID="roll-empty">
      <AppIcon name="person" size={70} color={colors.orange} />
      <Text bold style={styles.emptyTitle}>
        {kind === 'lawyer' ? 'Kayıtlı avukatlara ulaşın' : 'Kayıtlı stajyerlere ulaşın'}
      </Text>
      {state.showsNotFound ? <Text style={styles.notFound}>Arama sonuçlarınıza uygun bir kayıt bulunamadı!</Text> : null}
    </View>
  );

  // Loading is tested before failure, and failure before results. The field stays outside that
  // switch and holds its own text, so typing goes on undisturbed while the part below changes. The
  // index in the list key keeps keys distinct when a registry number repeats, as in "12:0" and
  // "12:1".
  return (
    <Layout>
      <View style={styles.searchBox}>
        <Input
          testID="roll-search"
          placeholder={searchPlaceholder()}
          accessibilityLabel={searchPlaceholder()}
          autoCorrect={false}
          autoCapitalize="words"
          onChangeText={(text) => state.change(text)}
        />
      </View>
      {state.isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={colors.primary} testID="roll-loading" />
        </View>
      ) : state.failure ? (
        <FailureView failure={state.failure} onRetry={() => state.retry()} />
      ) : (
        <List
          data={state.results}
          keyExtractor={(item, index) => `${field(item, 'registry')}:${index}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          ListEmptyComponent={empty}
          renderItem={({ item }) => (
            <Card style={styles.card} onPress={() => onOpen(item)} accessibilityRole="button" testID="roll-card">
              <View style={styles.cardText}>
                <Text bold style={styles.name}>
                  {fullName(item)}
                </Text>
                <Text style={styles.line}>{summaryLine(kind, item)}</Text>
              </View>
              <AppIcon name="arrow-right" size={8} />
            </Card>
          )}
        />
      )}
    </Layout>
  );
});

/**
 * `flexGrow: 1` on the list's content lets it fill the height without cards, which gives the empty
 * view room to centre itself.
 */
const styles = StyleSheet.create({
  searchBox: { paddingHorizontal: 15, paddingBottom: 10 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 15, paddingBottom: 30, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 13,
    marginTop: 10,
  },
  cardText: { flex: 1, marginRight: 10 },
  name: { fontSize: 16 },
  line: { color: colors.primary, fontSize: 14, marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingBottom: 80 },
  emptyTitle: { fontSize: 17, marginTop: 16, textAlign: 'center' },
  notFound: { color: '#757575', fontSize: 14, marginTop: 8, textAlign: 'center' },
});
