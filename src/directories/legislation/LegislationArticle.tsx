import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import type { Id, SceneParams } from '../../core/sceneParams';
import { useRootStore } from '../../core/stores';
import { colors } from '../../config/theme';
import type { StoredCopy } from '../../ui/StoredCopyNotice';
import { ArticleActions } from './ArticleActions';
import { articleCopyText, citationLine } from './articleCopy';
import { neighboursOf, useLaw } from './articleSteps';
import { articlesOf, textOf, type LawPart } from './lawRecords';
import { splitParagraphs } from './lawText';
import { ReadingPage } from './ReadingPage';

interface ShownArticle {
  id: Id;
  number: string;
  paragraphs: string[];
  copy: StoredCopy | null;
}

/** One article of a law, to read and search; with its law known, the arrows step through the law and the text is copied with its citation. */
export function LegislationArticle({ id, lawId, q }: SceneProps<'legislationArticle'>) {
  const { legislationStore } = useRootStore();
  const navigation = useNavigation<NativeStackNavigationProp<SceneParams, 'legislationArticle'>>();
  const [article, setArticle] = useState<ShownArticle | null>(null);
  const law = useLaw(legislationStore, lawId);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const shown = (articleId: Id, answer: LawPart): ShownArticle => ({
    id: articleId,
    number: textOf(answer, 'articleNumber'),
    paragraphs: splitParagraphs(textOf(answer, 'body')),
    copy: legislationStore.storedCopyOf(answer),
  });

  useEffect(() => {
    // An article a step has shown already.
    if (article && String(article.id) === String(id)) return;
    let alive = true;
    void legislationStore.getArticleById(id).then((answer) => {
      if (!alive || !answer) return;
      setArticle(shown(id, answer));
    });
    return () => {
      alive = false;
    };
    // Fetched when first shown, and when the address names another article.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const articles = useMemo(() => (law ? articlesOf(law) : []), [law]);
  const { previous, next } = neighboursOf(articles, article?.id ?? id);
  /** To a neighbour: the text size and the search stay; the address names the new article once it has come. */
  const step = (target: Id) => {
    void legislationStore.getArticleById(target).then((answer) => {
      if (!mounted.current || !answer) return;
      setArticle(shown(target, answer));
      navigation.setParams({ id: target });
    });
  };

  if (!article) return <View style={{ flex: 1, backgroundColor: colors.background }} testID="law-article-pending" />;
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
