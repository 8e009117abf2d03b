import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import type { Id } from '../../core/sceneParams';
import { useRootStore } from '../../core/stores';
import { LoadView, useLoadable } from '../../data/LoadView';
import { colors } from '../../config/theme';
import type { StoredCopy } from '../../ui/StoredCopyNotice';
import { ArticleActions } from './ArticleActions';
import { articleCopyText, citationLine } from './articleCopy';
import { neighboursOf, useLaw } from './articleSteps';
import { articlesOf, textOf, type LawPart } from './lawRecords';
import { splitParagraphs } from './lawText';
import type { LegislationStore } from './legislationStore';
import { ReadingPage } from './ReadingPage';

interface ShownArticle {
  id: Id;
  number: string;
  paragraphs: string[];
  copy: StoredCopy | null;
}

const shownArticle = (id: Id, answer: LawPart, copy: StoredCopy | null): ShownArticle => ({
  id,
  number: textOf(answer, 'articleNumber'),
  paragraphs: splitParagraphs(textOf(answer, 'body')),
  copy,
});

const pending = <View style={{ flex: 1, backgroundColor: colors.background }} testID="law-article-pending" />;

/**
 * One article of a law, loaded by its id, to read and search; the failure view when it cannot be
 * had. With its law known, the arrows step through the law and the text is copied with its citation.
 */
export const LegislationArticle = observer(function LegislationArticle({ id, lawId, q }: SceneProps<'legislationArticle'>) {
  const { legislationStore } = useRootStore();
  const load = useLoadable((fresh) => legislationStore.readArticle(id, fresh));
  return (
    <LoadView load={load} placeholder={pending}>
      {(answer) => <ArticleReader store={legislationStore} id={id} first={shownArticle(id, answer, load.storedCopy)} lawId={lawId} q={q} />}
    </LoadView>
  );
});

interface ReaderProps {
  store: LegislationStore;
  /** The article the address names now. */
  id: Id;
  first: ShownArticle;
  lawId?: Id;
  q?: string;
}

function ArticleReader({ store, id, first, lawId, q }: ReaderProps) {
  const [article, setArticle] = useState<ShownArticle>(first);
  const law = useLaw(store, lawId);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const show = (target: Id, then?: () => void) => {
    void store.getArticleById(target).then((answer) => {
      if (!mounted.current || !answer) return;
      setArticle(shownArticle(target, answer, store.storedCopyOf(answer)));
      then?.();
    });
  };

  // The address names another article (the browser's back and forward): that one is shown.
  useEffect(() => {
    if (String(article.id) !== String(id)) show(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const articles = useMemo(() => (law ? articlesOf(law) : []), [law]);
  const { previous, next } = neighboursOf(articles, article.id);
  /** To a neighbour: the text size and the search stay; the address names the new article once it has come. */
  const step = (target: Id) => show(target, () => nav.setParams({ id: target }));

  const citation = citationLine(law ? { name: textOf(law, 'name'), lawNumber: textOf(law, 'lawNumber') } : null, article.number);
  return (
    <ReadingPage
      title={article.number}
      paragraphs={article.paragraphs}
      storedCopy={article.copy}
      caption={law ? textOf(law, 'name') : undefined}
      initialSearch={q}
      textKey={String(article.id)}
      onPrevious={previous ? () => step(previous.id) : undefined}
      onNext={next ? () => step(next.id) : undefined}
      previousLabel={previous ? `Önceki madde: ${previous.articleNumber}` : undefined}
      nextLabel={next ? `Sonraki madde: ${next.articleNumber}` : undefined}
      actions={<ArticleActions text={articleCopyText(citation, article.paragraphs)} citation={citation} />}
    />
  );
}
