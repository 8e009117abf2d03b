import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { useRootStore } from '../../core/stores';
import { Layout, WebView } from '../../ui';
import { field, type AboutPage } from './abouts';

/** An about page: its HTML in the web content view, with the zoom buttons alone in its footer. */
export function AboutDetail({ id }: SceneProps<'aboutDetail'>) {
  const { aboutStore } = useRootStore();
  const [data, setData] = useState<AboutPage | null>(null);

  useEffect(() => {
    if (id === undefined) return;
    let shown = true;
    void aboutStore.getDetail(id).then((result) => {
      if (shown && result.ok) setData(result.value);
    });
    return () => {
      shown = false;
    };
  }, [aboutStore, id]);

  return <Layout contentStyle={styles.content}>{data ? <WebView testID="about-page" body={field(data, 'body')} /> : null}</Layout>;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8 },
});
