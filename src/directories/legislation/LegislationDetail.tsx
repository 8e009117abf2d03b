/*
 * Shows one section of a law as continuous text. The section is fetched once by its id, the bodies
 * of its articles are taken out and split, and the resulting paragraphs go to ReadingPage in one
 * flat list. A section that arrives without any body gets a short message with a closing button
 * instead.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { colors } from '../../config/theme';
import { Text } from '../../ui';
import type { StoredCopy } from '../../ui/StoredCopyNotice';
import { bodiesOf } from './lawRecords';
import { splitParagraphs } from './lawText';
import { ReadingPage } from './ReadingPage';

/** The text of a section of a law: the paragraphs of its articles, one after the other. */
export function LegislationDetail({ id, title }: SceneProps<'legislationDetail'>) {
  const { legislationStore } = useRootStore();
  // Null means not arrived yet, and ReadingPage then shows its loader under the title.
  const [paragraphs, setParagraphs] = useState<string[] | null>(null);
  const [noContent, setNoContent] = useState(false);
  const [copy, setCopy] = useState<StoredCopy | null>(null);

  useEffect(() => {
    let alive = true;
    void legislationStore.getTitleById(id).then((answer) => {
      if (!alive || !answer) return;
      setCopy(legislationStore.storedCopyOf(answer));
      const bodies = bodiesOf(answer);
      // Two bodies of three and two paragraphs become one list of five, in article order. With no
      // bodies, `paragraphs` stays null and the flag alone tells this case from waiting.
      if (bodies.length === 0) setNoContent(true);
      else setParagraphs(bodies.flatMap(splitParagraphs));
    });
    return () => {
      alive = false;
    };
    // Fetched once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must come before ReadingPage, which would take the null paragraphs for a text still on its
  // way.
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
  return <ReadingPage title={title ?? ''} paragraphs={paragraphs} storedCopy={copy} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: 30 },
  emptyText: { fontSize: 17, textAlign: 'center' },
  close: { color: colors.primary, fontSize: 16, marginTop: 16 },
});
