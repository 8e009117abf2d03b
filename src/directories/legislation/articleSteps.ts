/** An article's place in its law: the law, fetched once for the screen, and the articles before and after it. */
import { useEffect, useState } from 'react';
import type { Id } from '../../core/sceneParams';
import type { ArticleEntry, Law } from './lawRecords';
import type { LegislationStore } from './legislationStore';

/** The law of `lawId`; none until it has come, or when there is no id. */
export function useLaw(store: LegislationStore, lawId: Id | undefined): Law | null {
  const [law, setLaw] = useState<Law | null>(null);
  useEffect(() => {
    if (lawId === undefined) return;
    let alive = true;
    void store.getById(lawId).then((answer) => {
      if (alive && answer) setLaw(answer);
    });
    return () => {
      alive = false;
    };
  }, [store, lawId]);
  return law;
}

export interface Neighbours {
  previous: ArticleEntry | null;
  next: ArticleEntry | null;
}

/** The articles before and after `id` in the law's order; none at either end, and none when the article is not the law's. */
export function neighboursOf(articles: readonly ArticleEntry[], id: Id): Neighbours {
  const at = articles.findIndex((a) => String(a.id) === String(id));
  if (at === -1) return { previous: null, next: null };
  return { previous: articles[at - 1] ?? null, next: articles[at + 1] ?? null };
}
