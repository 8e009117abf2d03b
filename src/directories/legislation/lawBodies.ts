import { makeAutoObservable, observable, runInAction } from 'mobx';
import { isId, isRecord } from '../../data/guards';
import { articlesOf, sectionsOf, textOf, type ArticleEntry, type Law, type LawPart } from './lawRecords';
import { indexArticle, type IndexedArticle } from './lawIndex';
import type { LegislationStore } from './legislationStore';

export interface LawBodySource {
  getTitleById(id: number | string): Promise<LawPart | undefined>;
  getArticleById(id: number | string): Promise<LawPart | undefined>;
  isOffline(): boolean;
  /** Whether the phone holds a stored copy of a title's or an article's answer. */
  hasCopy(kind: 'title' | 'article', id: number | string): boolean;
}

/** The legislation store as the source of a law's texts. */
export function lawBodySource(store: LegislationStore): LawBodySource {
  const { api } = store.rootStore;
  return {
    getTitleById: (id) => store.getTitleById(id),
    getArticleById: (id) => store.getArticleById(id),
    isOffline: () => api.isOffline(),
    hasCopy: (kind, id) => api.copies.has(api.requestUrl({ url: kind === 'title' ? store.titlePath(id) : store.articlePath(id) })),
  };
}

export type LawBodiesStatus =
  | 'idle'
  | 'loading'
  /** Every article's text is at hand. */
  | 'done'
  /** Some texts did not come (a failed request), or are not on the phone (offline). */
  | 'partial';

/** Titles asked for at once. */
const PARALLEL = 4;

async function eachLimited<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]!);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

/**
 * The texts of a law's articles, for the search inside the law and the article list: read
 * title by title (a title's answer carries its articles' texts), then article by article for
 * those no title gave. Offline only what the phone holds is read: a law saved to the phone
 * whole, and the titles and articles read before.
 */
export class LawBodies {
  status: LawBodiesStatus = 'idle';
  /** Requests answered, of `total`, while loading. */
  done = 0;
  total = 0;
  /** The last load ran offline. */
  offline = false;
  private readonly texts = observable.map<string, IndexedArticle>({}, { deep: false });
  private readonly titlesRead = new Set<string>();
  readonly articles: ArticleEntry[];
  private readonly byId: Map<string, ArticleEntry>;

  constructor(
    private readonly source: LawBodySource,
    private readonly law: Law,
  ) {
    this.articles = articlesOf(law);
    this.byId = new Map(this.articles.map((a) => [String(a.id), a]));
    makeAutoObservable<LawBodies, 'source' | 'law' | 'texts' | 'titlesRead' | 'byId'>(this, {
      byId: false,
      source: false,
      law: false,
      texts: false,
      titlesRead: false,
      articles: false,
    });
  }

  /** The articles whose text is at hand, in law order. */
  get indexed(): IndexedArticle[] {
    const list: IndexedArticle[] = [];
    for (const a of this.articles) {
      const t = this.texts.get(String(a.id));
      if (t) list.push(t);
    }
    return list;
  }

  /** How many of the law's articles have no text at hand. */
  get missing(): number {
    return this.articles.length - this.texts.size;
  }

  /** An article's text, once at hand. */
  textOf(id: number | string): IndexedArticle | undefined {
    return this.texts.get(String(id));
  }

  /**
   * The first load, when none has run yet, or the rest of the texts once the phone is online
   * again after an offline load; a load that failed online is tried again only when asked (`load`).
   */
  start(): void {
    if (this.status === 'idle' || (this.status === 'partial' && this.offline && !this.source.isOffline())) void this.load();
  }

  /** Reads the texts not at hand yet; nothing while a load is under way or once every text is there. */
  async load(): Promise<void> {
    if (this.status === 'loading' || this.status === 'done') return;
    const offline = this.source.isOffline();
    this.status = 'loading';
    this.offline = offline;
    const titles = sectionsOf(this.law)
      .flatMap((s) => s.children.map((c) => c.id))
      .filter((id) => !this.titlesRead.has(String(id)) && (!offline || this.source.hasCopy('title', id)));
    this.done = 0;
    this.total = titles.length;
    let failed = false;
    await eachLimited(titles, PARALLEL, async (id) => {
      const title = await this.source.getTitleById(id);
      runInAction(() => {
        this.done += 1;
        if (!title) failed = true;
        else {
          this.titlesRead.add(String(id));
          this.take(title);
        }
      });
    });
    // Articles no title gave: offline those the phone holds; online all of them, unless a title failed (the connection is bad).
    const rest = this.articles.filter((a) => !this.texts.has(String(a.id)) && (offline ? this.source.hasCopy('article', a.id) : !failed));
    runInAction(() => {
      this.total += rest.length;
    });
    await eachLimited(rest, PARALLEL, async (a) => {
      const article = await this.source.getArticleById(a.id);
      runInAction(() => {
        this.done += 1;
        if (article) this.texts.set(String(a.id), indexArticle(a, textOf(article, 'body')));
      });
    });
    runInAction(() => {
      this.status = this.missing === 0 ? 'done' : 'partial';
    });
  }

  /** The texts of a title's articles, matched to the law's articles by id, else by number. */
  private take(title: LawPart): void {
    const records = Array.isArray(title.articles) ? title.articles.filter(isRecord) : [];
    for (const r of records) {
      const number = textOf(r, 'articleNumber');
      const entry =
        (isId(r.id) ? this.byId.get(String(r.id)) : undefined) ??
        this.articles.find((a) => number !== '' && a.articleNumber === number && !this.texts.has(String(a.id)));
      if (entry) this.texts.set(String(entry.id), indexArticle(entry, textOf(r, 'body')));
    }
  }
}
