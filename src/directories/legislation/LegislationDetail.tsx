import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { useLoadable } from '../../data/LoadView';
import { colors } from '../../config/theme';
import { Text } from '../../ui';
import { FailureView } from '../../ui/FailureView';
import { bodiesOf, textOf } from './lawRecords';
import { splitParagraphs } from './lawText';
import { ReadingPage } from './ReadingPage';

/**
 * The text of a section of a law, loaded by the title's id: the paragraphs of its articles, one
 * after the other; the failure view when it cannot be had.
 */
export const LegislationDetail = observer(function LegislationDetail({ id, title }: SceneProps<'legislationDetail'>) {
  const { legislationStore } = useRootStore();
  const load = useLoadable((fresh) => legislationStore.readTitle(id, fresh));
  const answer = load.value;
  const paragraphs = useMemo(() => (answer ? bodiesOf(answer).flatMap(splitParagraphs) : null), [answer]);
  const noContent = answer !== null && bodiesOf(answer).length === 0;

  if (load.failure) return <FailureView failure={load.failure} onRetry={() => void load.retry()} />;
  if (noContent) {
    return (
      <View style={styles.empty} testID="law-no-content">
        <Text bold style={styles.emptyText}>
          İçerik bulunamadı.
        </Text>
        <TouchableOpacity accessibilityRole="button" onPress={() => nav.pop()} hitSlop={{ top: 10, bottom: 10, left: 20, right: 20 }}>
          <Text style={styles.close}>Kapat</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // Opened by an address without the title: the title's own name.
  const heading = title ?? (answer ? textOf(answer, 'name') : '');
  return <ReadingPage title={heading} paragraphs={paragraphs} storedCopy={load.storedCopy} />;
});

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: 30 },
  emptyText: { fontSize: 17, textAlign: 'center' },
  close: { color: colors.primary, fontSize: 16, marginTop: 16 },
});
