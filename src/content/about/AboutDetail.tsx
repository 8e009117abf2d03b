/*
 * Fetches one about page by its route id through the about store and renders the HTML body,
 * passing details of any stored copy to the notice above it. The fetch repeats when the id
 * changes. A failed read leaves the state as it was, so on a first load no page is drawn.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { useRootStore } from '../../core/stores';
import { Layout, WebView } from '../../ui';
import { StoredCopyNotice, type StoredCopy } from '../../ui/StoredCopyNotice';
import { field, type AboutPage } from './abouts';

/** An about page: its HTML in the web content view, with the zoom buttons alone in its footer. */
export function AboutDetail({ id }: SceneProps<'aboutDetail'>) {
  const { aboutStore } = useRootStore();
  const [data, setData] = useState<AboutPage | null>(null);
  const [copy, setCopy] = useState<StoredCopy | null>(null);

  useEffect(() => {
    if (id === undefined) return;
    // The cleanup clears this flag, so an answer that arrives after unmounting or after a change
    // of id cannot overwrite the state.
    let shown = true;
    void aboutStore.getDetail(id).then((result) => {
      if (!shown || !result.ok) return;
      setData(result.value);
      setCopy(result.storedCopy ?? null);
    });
    return () => {
      shown = false;
    };
  }, [aboutStore, id]);

  return (
    <Layout contentStyle={styles.content}>
      <StoredCopyNotice copy={copy} style={styles.notice} />
      {data ? <WebView testID="about-page" body={field(data, 'body')} /> : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8 },
  notice: { marginHorizontal: 4, marginBottom: 6 },
});
