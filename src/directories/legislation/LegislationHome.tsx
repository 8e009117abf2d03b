import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { colors } from '../../config/theme';
import { HomeLoader, Input, Layout, List, Row } from '../../ui';
import type { LawSummary } from './lawRecords';
import { LawListState } from './lawListState';

const lawKey = (law: LawSummary, index: number) => `${String(law.id)}:${index}`;
const openLaw = (law: LawSummary) => nav.open('legislationList', { id: law.id });
const renderLaw = ({ item }: { item: LawSummary }) => <Row content={item.name} onPress={() => openLaw(item)} testID="law-row" />;

/** The laws, page by page as the list is scrolled, and the search over their names and numbers. */
export const LegislationHome = observer(function LegislationHome(_props: SceneProps<'legislationHome'>) {
  const { legislationStore } = useRootStore();
  const [state] = useState(() => new LawListState(legislationStore));
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);

  return (
    <Layout>
      <View style={styles.searchBox}>
        <Input testID="law-search" placeholder="Arama Yap" accessibilityLabel="Arama Yap" autoCorrect={false} onChangeText={(text) => state.change(text)} />
      </View>
      {state.searching ? (
        <List data={state.results} keyExtractor={lawKey} renderItem={renderLaw} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list} testID="law-results" />
      ) : state.legislations.length === 0 ? (
        <HomeLoader />
      ) : (
        <List
          data={state.legislations}
          keyExtractor={lawKey}
          renderItem={renderLaw}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          onEndReached={() => void state.more()}
          onEndReachedThreshold={0.5}
          ListFooterComponent={<ActivityIndicator accessibilityLabel="Yükleniyor" style={styles.more} color={colors.primary} animating={state.isLoading} testID="law-more" />}
          testID="law-list"
        />
      )}
    </Layout>
  );
});

const styles = StyleSheet.create({
  searchBox: { paddingHorizontal: 15, paddingBottom: 5 },
  list: { paddingLeft: 15, paddingBottom: 30 },
  more: { marginVertical: 20 },
});
