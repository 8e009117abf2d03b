/*
 * Loads one about page by its id through the about store and shows its HTML. `useLoadable` keeps
 * the state of the request, `LoadView` draws the content once there is a value, and the same load
 * object supplies the notice about a stored copy.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { useRootStore } from '../../core/stores';
import type { ReadResult } from '../../data/serverRead';
import { LoadView, useLoadable } from '../../data/LoadView';
import { Layout, WebView } from '../../ui';
import { StoredCopyNotice } from '../../ui/StoredCopyNotice';
import { field, type AboutPage } from './abouts';

const NO_PAGE: ReadResult<AboutPage> = { ok: false, failure: { kind: 'not-found' } };

/** An about page: its HTML in the web content view, with the zoom buttons alone in its footer. */
export const AboutDetail = observer(function AboutDetail({ id }: SceneProps<'aboutDetail'>) {
  const { aboutStore } = useRootStore();
  // Without an id nothing is requested and the load ends as not found. The test is against
  // undefined, not for truthiness, so an id of 0 would still be asked for.
  const load = useLoadable((fresh) => (id === undefined ? Promise.resolve(NO_PAGE) : aboutStore.getDetail(id, fresh)));
  return (
    <Layout contentStyle={styles.content}>
      <LoadView load={load} testID="about-page">
        {(data) => (
          <>
            <StoredCopyNotice copy={load.storedCopy} style={styles.notice} />
            <WebView testID="about-page" body={field(data, 'body')} />
          </>
        )}
      </LoadView>
    </Layout>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8 },
  notice: { marginHorizontal: 4, marginBottom: 6 },
});
