import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { AppIcon, Text, WebView } from '../../ui';
import { FailureView } from '../../ui/FailureView';
import { StoredCopyNotice } from '../../ui/StoredCopyNotice';
import { colors } from '../../config/theme';
import { ArticleReader } from './ArticleReader';
import { field } from './articles';

/**
 * One article: its title with a close control, and its body in the web content view, whose
 * arrows step to the previous and next article of the list it was opened from. The address
 * follows each step, so that a reload shows the article that was on screen.
 */
export const NewsAndAnnouncementDetail = observer(function NewsAndAnnouncementDetail({ id, type = 'news' }: SceneProps<'newsAndAnnouncementDetail'>) {
  const { newsAndAnnouncementStore } = useRootStore();
  const insets = useSafeAreaInsets();
  const [reader] = useState(() => new ArticleReader(newsAndAnnouncementStore, newsAndAnnouncementStore.readingItems(type), type, id));

  useEffect(() => {
    void reader.show();
  }, [reader]);

  const shownId = reader.id;
  useEffect(() => {
    if (String(shownId) !== String(id)) nav.setParams({ id: shownId });
    // Only a step moves the address; the scene's own id is where it started.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownId]);

  const data = reader.data;
  const title = data ? field(data, 'title') : '';
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="article-screen">
      <View style={styles.header}>
        <Text bold style={styles.title} role="heading" testID="article-title">
          {reader.loading ? '' : title}
        </Text>
        <AppIcon name="close" size={18} onPress={() => nav.pop()} accessibilityLabel="Kapat" testID="article-close" hitSlop={10} />
      </View>
      {reader.loading ? null : <StoredCopyNotice copy={reader.storedCopy} style={styles.notice} />}
      {reader.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={colors.primary} testID="article-loading" />
        </View>
      ) : reader.failure ? (
        <FailureView failure={reader.failure} onRetry={() => void reader.retry()} />
      ) : data ? (
        <View style={styles.body}>
          <WebView
            testID="article-body"
            body={field(data, 'body')}
            onLeftClick={() => void reader.previous()}
            onRightClick={() => void reader.next()}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The header's minimum height keeps it from shrinking while the title is blank during a load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 5,
    paddingVertical: 6,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { flex: 1, fontSize: 17, lineHeight: 23, color: colors.black, paddingVertical: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 8 },
  notice: { marginHorizontal: 12, marginTop: 8 },
});
