/*
 * Fetches one article by its id when the screen mounts and hands its number and split paragraphs
 * to ReadingPage, which does the searching and sizing. Number, paragraphs and stored-copy note are
 * set in a single state value, so the page never shows one without the others. Until that value
 * exists, an empty background stands in.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { useRootStore } from '../../core/stores';
import { colors } from '../../config/theme';
import type { StoredCopy } from '../../ui/StoredCopyNotice';
import { textOf, type LawPart } from './lawRecords';
import { splitParagraphs } from './lawText';
import { ReadingPage } from './ReadingPage';

/** One article of a law, to read and search. */
export function LegislationArticle({ id }: SceneProps<'legislationArticle'>) {
  const { legislationStore } = useRootStore();
  const [article, setArticle] = useState<{ number: string; paragraphs: string[]; copy: StoredCopy | null } | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the screen has closed is dropped instead
    // of setting state.
    let alive = true;
    void legislationStore.getArticleById(id).then((answer: LawPart | undefined) => {
      if (!alive || !answer) return;
      setArticle({ number: textOf(answer, 'articleNumber'), paragraphs: splitParagraphs(textOf(answer, 'body')), copy: legislationStore.storedCopyOf(answer) });
    });
    return () => {
      alive = false;
    };
    // Fetched once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!article) return <View style={{ flex: 1, backgroundColor: colors.background }} testID="law-article-pending" />;
  return <ReadingPage title={article.number} paragraphs={article.paragraphs} storedCopy={article.copy} />;
}
