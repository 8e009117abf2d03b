import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { colors } from '../../config/theme';
import { CollapseGroup, Header, List, Row, Text } from '../../ui';
import { articlesOf, sectionsOf, textOf, type ArticleEntry, type Law } from './lawRecords';
import { acceptedDate } from './lawText';

const GREY = '#757575';
const TABS = ['Başlık', 'Madde No', 'Bilgi'] as const;

const articleKey = (a: ArticleEntry, index: number) => `${String(a.id)}:${index}`;
const renderArticle = ({ item }: { item: ArticleEntry }) => (
  <Row content={item.articleNumber} onPress={() => nav.open('legislationArticle', { id: item.id })} testID="law-article" />
);

function Contents({ law }: { law: Law }) {
  const data = useMemo(
    () =>
      sectionsOf(law).map((section) => ({
        title: section.name,
        items: section.children.map((child) => ({
          title: child.name,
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

function Info({ law }: { law: Law }) {
  const rows: [string, string][] = [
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

/** A law: its table of contents, its articles and its identifying data, in three tabs. */
export function LegislationList({ id }: SceneProps<'legislationList'>) {
  const { legislationStore } = useRootStore();
  const insets = useSafeAreaInsets();
  const [law, setLaw] = useState<Law | null>(null);
  const [active, setActive] = useState(0);

  useEffect(() => {
    let alive = true;
    void legislationStore.getById(id).then((answer) => {
      if (alive && answer) setLaw(answer);
    });
    return () => {
      alive = false;
    };
    // Fetched once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const articles = useMemo(() => (law ? articlesOf(law) : []), [law]);
  if (!law) return <View style={styles.page} testID="law-pending" />;

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="law-overview">
      <Header title={textOf(law, 'name')} />
      <View style={styles.tabs} role="tablist">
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
      {active === 0 ? <Contents law={law} /> : null}
      {active === 1 ? (
        <List data={articles} keyExtractor={articleKey} renderItem={renderArticle} contentContainerStyle={styles.articles} initialNumToRender={15} testID="law-articles" />
      ) : null}
      {active === 2 ? <Info law={law} /> : null}
    </View>
  );
}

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
});
