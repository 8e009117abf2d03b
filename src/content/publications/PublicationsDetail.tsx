/*
 * Shows one publication's PDF in two stages: the store is asked for the record by its id, and the
 * address in that record goes to the platform's viewer. LoadView covers the first stage, with its
 * waiting and its failure. Document covers the second, where the address is known but the viewer
 * can still report an error. Trying again there mounts the viewer anew and does not ask the store
 * for the record.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { useRootStore } from '../../core/stores';
import { LoadView, useLoadable } from '../../data/LoadView';
import { services } from '../../platform/services';
import { Button, PdfLoader, Text } from '../../ui';
import { StoredCopyNotice, type StoredCopy } from '../../ui/StoredCopyNotice';
import { colors } from '../../config/theme';
import type { PublicationDetail } from './publications';

export const PDF_FAILED_TEXT = 'Belge açılamadı. Bağlantınızı kontrol edip tekrar deneyin.';

/**
 * A publication's PDF, filling the screen; the placeholder shimmers until its address arrives,
 * and the failure view shows when it could not be had.
 */
export const PublicationsDetail = observer(function PublicationsDetail({ id }: SceneProps<'publicationsDetail'>) {
  const { publicationsStore } = useRootStore();
  const load = useLoadable((fresh) => publicationsStore.getDetail(id, fresh));
  return (
    <View style={styles.page} testID="publication-screen">
      <LoadView load={load} placeholder={<PdfLoader />}>
        {(content) => <Document content={content} copy={load.storedCopy} />}
      </LoadView>
    </View>
  );
});

/**
 * The address is trimmed before it reaches the viewer, because isPublicationDetail accepts one
 * with spaces around it.
 */
function Document({ content, copy }: { content: PublicationDetail; copy: StoredCopy | null }) {
  // A failed document can be tried again: a new attempt mounts a new viewer.
  const [attempt, setAttempt] = useState(0);
  // Set by the viewer's onError and cleared by the retry button; while it is true the message
  // takes the viewer's place.
  const [failed, setFailed] = useState(false);
  // The capital letter matters: JSX would read a lower-case name as a built-in element, not as
  // this component.
  const Viewer = services.pdf.Viewer;
  return (
    <>
      <StoredCopyNotice copy={copy} style={styles.notice} />
      {failed ? (
        <View style={styles.failed}>
          <Text style={styles.failedText} testID="publication-failed">
            {PDF_FAILED_TEXT}
          </Text>
          <Button
            text="Tekrar Dene"
            buttonContainer={styles.retry}
            testID="publication-retry"
            onPress={() => {
              // Both updates belong to one press: this one brings the viewer back, and the next
              // gives it a new key, 1 after the first failure.
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      ) : (
        <Viewer key={attempt} uri={content.filePath.trim()} style={styles.viewer} testID="pdf-viewer" onError={() => setFailed(true)} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  viewer: { flex: 1 },
  notice: { margin: 8, marginBottom: 0 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  failedText: { textAlign: 'center', fontSize: 15, color: '#444', marginBottom: 20, lineHeight: 21 },
  retry: { paddingHorizontal: 30, borderRadius: 8 },
});
