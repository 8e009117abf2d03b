import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';
import { isRecord } from '../../data/guards';
import { readCollection, readItem } from '../../data/serverRead';
import { isLaw, isLawPart, isLawSummary, type Law, type LawPart, type LawSummary } from './lawRecords';

/** The part of the root store this store uses. */
export type LegislationRoot = Pick<RootStore, 'api'>;

/** What a law search gives: the laws found (none on any failure). */
export interface LawSearchResult {
  laws: LawSummary[];
}

/** Legislation: laws, titles and articles. It keeps nothing; the screens own what they fetched. */
export class LegislationStore {
  rootStore: LegislationRoot;
  /** Path of the law collection. */
  readonly url = '/laws';

  constructor(rootStore: LegislationRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false, url: false });
  }

  /** The first page of laws, asked for without a page number. */
  async get(): Promise<LawSummary[] | undefined> {
    const result = await readCollection(this.rootStore.api, { url: this.url }, isLawSummary);
    return result.ok ? result.value.members : undefined;
  }

  /** A later page of laws. */
  async getByPage(page: number): Promise<LawSummary[] | undefined> {
    const result = await readCollection(this.rootStore.api, { url: this.url, form: { page } }, isLawSummary);
    return result.ok ? result.value.members : undefined;
  }

  /** A law with its table of contents, its articles and its identifying data. */
  async getById(id: number | string): Promise<Law | undefined> {
    return this.item(`${this.url}/${encodeURIComponent(String(id))}`, isLaw);
  }

  /** A law title with its articles and their bodies. */
  async getTitleById(id: number | string): Promise<LawPart | undefined> {
    return this.item(`/law_titles/${encodeURIComponent(String(id))}`, isLawPart);
  }

  /** One article with its number and body. */
  async getArticleById(id: number | string): Promise<LawPart | undefined> {
    return this.item(`/law_articles/${encodeURIComponent(String(id))}`, isLawPart);
  }

  /** Laws whose name or number matches `query` (sent as typed). */
  async search(query: string): Promise<LawSearchResult> {
    const result = await readItem(this.rootStore.api, { url: '/law/search', form: { q: query } }, isRecord);
    const payload = result.ok ? result.value.data : undefined;
    const laws = isRecord(payload) && Array.isArray(payload.laws) ? payload.laws.filter(isLawSummary) : [];
    return { laws };
  }

  private async item<T>(url: string, guard: (value: unknown) => value is T): Promise<T | undefined> {
    const result = await readItem(this.rootStore.api, { url }, guard);
    return result.ok ? result.value : undefined;
  }
}
