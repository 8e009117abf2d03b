import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { useRootStore } from '../../core/stores';
import { LoadView, useLoadable } from '../../data/LoadView';
import { colors } from '../../config/theme';
import { textOf } from './lawRecords';
import { splitParagraphs } from './lawText';
import { ReadingPage } from './ReadingPage';

/** One article of a law, loaded by its id, to read and search; the failure view when it cannot be had. */
export const LegislationArticle = observer(function LegislationArticle({ id }: SceneProps<'legislationArticle'>) {
  const { legislationStore } = useRootStore();
  const load = useLoadable((fresh) => legislationStore.readArticle(id, fresh));
  return (
    <LoadView load={load} placeholder={<View style={{ flex: 1, backgroundColor: colors.background }} testID="law-article-pending" />}>
      {(answer) => <ReadingPage title={textOf(answer, 'articleNumber')} paragraphs={splitParagraphs(textOf(answer, 'body'))} storedCopy={load.storedCopy} />}
    </LoadView>
  );
});
