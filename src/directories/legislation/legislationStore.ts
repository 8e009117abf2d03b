import { makeAutoObservable, runInAction } from 'mobx';
import type { Stores } from '../../core/feature';
import { showToast } from '../../core/toast';
import type { KeepOutcome } from '../../data/api';
import { isRecord } from '../../data/guards';
import { readCollection, readItem, type Collection, type ReadResult } from '../../data/serverRead';
import type { StoredCopy } from '../../ui/StoredCopyNotice';
import { articlesOf, isLaw, isLawPart, isLawSummary, sectionsOf, textOf, type Law, type LawPart, type LawSummary } from './lawRecords';

/** The part of the root store this store uses. */
export type LegislationRoot = Pick<Stores, 'api'>;

/** What a law search gives: the laws found (none on any failure). */
export interface LawSearchResult {
  laws: LawSummary[];
}

/** A law saved to the phone, as the legislation home lists it. */
export interface SavedLaw {
  id: string;
  name: string;
  /** The room its titles and articles take on the phone. */
  bytes: number;
  savedAt: number;
}

/** How far the saving of a law has come. */
export interface LawSaving {
  lawId: string;
  done: number;
  total: number;
}

/** The kept sets of saved laws are named "law:" and the law's id. */
const SAVED_PREFIX = 'law:';

export const LAW_SAVED = 'Kanun cihaza kaydedildi.';
export const LAW_SAVED_DETAIL = 'İnternet bağlantısı olmadan da okuyabilirsiniz.';
export const LAW_NOT_SAVED = 'Kanun kaydedilemedi.';
export const LAW_NOT_SAVED_DETAIL = 'Bağlantınızı kontrol edip tekrar deneyin.';
export const LAW_NO_ROOM_DETAIL = 'Kayıtlı kanunlara ayrılan yer doldu. Yer açmak için kayıtlı bir kanunu kaldırın.';
export const LAW_REMOVED = 'Kanun cihazdan kaldırıldı.';

const segment = (id: number | string) => encodeURIComponent(String(id));

const valueOf = <T>(result: ReadResult<T>): T | undefined => (result.ok ? result.value : undefined);

/**
 * Legislation: laws, titles and articles. It keeps nothing of what it reads (the screens own
 * what they fetched); offline, what was read before comes from the phone's stored copies, and a
 * law the member saved (`saveLaw`) can be read whole.
 */
export class LegislationStore {
  rootStore: LegislationRoot;
  /** Path of the law collection. */
  readonly url = '/laws';
  /** The law being saved; none when no saving is under way. */
  saving: LawSaving | null = null;
  /** Answers read from stored copies while offline, and of when (kept as long as the answer is). */
  private copies = new WeakMap<object, StoredCopy>();

  constructor(rootStore: LegislationRoot) {
    this.rootStore = rootStore;
    makeAutoObservable<LegislationStore, 'copies' | 'note'>(this, { rootStore: false, url: false, copies: false, note: false, storedCopyOf: false });
  }

  /** The first page of laws, asked for without a page number. */
  async get(): Promise<LawSummary[] | undefined> {
    return valueOf(await this.readFirstPage());
  }

  /** A later page of laws. */
  async getByPage(page: number, quietOffline = false): Promise<LawSummary[] | undefined> {
    return valueOf(await this.readPage(page, quietOffline));
  }

  /** A law with its table of contents, its articles and its identifying data. */
  async getById(id: number | string): Promise<Law | undefined> {
    return valueOf(await this.readLaw(id));
  }

  /** A law title with its articles and their bodies. */
  async getTitleById(id: number | string): Promise<LawPart | undefined> {
    return valueOf(await this.readTitle(id));
  }

  /** One article with its number and body. */
  async getArticleById(id: number | string): Promise<LawPart | undefined> {
    return valueOf(await this.readArticle(id));
  }

  /** Laws whose name or number matches `query` (sent as typed). */
  async search(query: string): Promise<LawSearchResult> {
    return { laws: valueOf(await this.readSearch(query)) ?? [] };
  }

  // The same reads, saying why they failed (for the failure view); `fresh` asks past the response cache.

  async readFirstPage(fresh = false): Promise<ReadResult<LawSummary[]>> {
    return this.page(await readCollection(this.rootStore.api, { url: this.url, nonCache: fresh }, isLawSummary));
  }

  async readPage(page: number, quietOffline = false, fresh = false): Promise<ReadResult<LawSummary[]>> {
    return this.page(await readCollection(this.rootStore.api, { url: this.url, form: { page }, quietOffline, nonCache: fresh }, isLawSummary));
  }

  readLaw(id: number | string, fresh = false): Promise<ReadResult<Law>> {
    return this.item(this.lawPath(id), isLaw, fresh);
  }

  readTitle(id: number | string, fresh = false): Promise<ReadResult<LawPart>> {
    return this.item(this.titlePath(id), isLawPart, fresh);
  }

  readArticle(id: number | string, fresh = false): Promise<ReadResult<LawPart>> {
    return this.item(this.articlePath(id), isLawPart, fresh);
  }

  /** A search answer without a `laws` list finds nothing; one that is no record is a failure. */
  async readSearch(query: string, fresh = false): Promise<ReadResult<LawSummary[]>> {
    const result = await readItem(this.rootStore.api, { url: '/law/search', form: { q: query }, nonCache: fresh }, isRecord);
    if (!result.ok) return result;
    const payload = result.value.data;
    return { ...result, value: isRecord(payload) && Array.isArray(payload.laws) ? payload.laws.filter(isLawSummary) : [] };
  }

  /**
   * Laws whose name or number matches `query`, like `search`, but a search that could not be
   * made (offline, no answer, a broken answer) gives null instead of no laws, and offline it
   * shows no toast: the caller says what it means.
   */
  async findLaws(query: string): Promise<LawSummary[] | null> {
    const result = await readItem(this.rootStore.api, { url: '/law/search', form: { q: query }, quietOffline: true }, isRecord);
    const payload = result.ok ? result.value.data : undefined;
    return isRecord(payload) && Array.isArray(payload.laws) ? payload.laws.filter(isLawSummary) : null;
  }

  /** Of an answer this store gave (a page of laws, a law, a title, an article): the stored copy it was read from offline; none when it came from the server. */
  storedCopyOf(value: object | null | undefined): StoredCopy | null {
    return value ? (this.copies.get(value) ?? null) : null;
  }

  /** The laws saved to the phone, in the order they were saved, with the room each takes. */
  get savedLaws(): SavedLaw[] {
    return this.rootStore.api.copies.kept
      .filter((set) => set.name.startsWith(SAVED_PREFIX))
      .map((set) => ({ id: set.name.slice(SAVED_PREFIX.length), name: set.title, bytes: set.bytes, savedAt: set.savedAt }));
  }

  isSaved(id: number | string): boolean {
    return this.rootStore.api.copies.kept.some((set) => set.name === SAVED_PREFIX + String(id));
  }

  /**
   * Saves a law to the phone: the law, every title and every article are asked for anew and kept
   * until the member removes them, so that the whole law can be read offline. Says how it went.
   */
  async saveLaw(law: Law): Promise<KeepOutcome | null> {
    if (this.saving) return null;
    const lawId = String(law.id);
    const paths = [
      this.lawPath(law.id),
      ...sectionsOf(law).flatMap((section) => section.children.map((child) => this.titlePath(child.id))),
      ...articlesOf(law).map((article) => this.articlePath(article.id)),
    ];
    this.saving = { lawId, done: 0, total: paths.length };
    const outcome = await this.rootStore.api.keep(SAVED_PREFIX + lawId, textOf(law, 'name'), paths, (done, total) =>
      runInAction(() => {
        if (this.saving?.lawId === lawId) this.saving = { lawId, done, total };
      }),
    );
    runInAction(() => {
      this.saving = null;
    });
    if (outcome.kept) showToast({ message: LAW_SAVED, description: LAW_SAVED_DETAIL, type: 'success', duration: 2500 });
    else if (outcome.reason === 'failed') showToast({ message: LAW_NOT_SAVED, description: LAW_NOT_SAVED_DETAIL, type: 'danger', duration: 5000 });
    else if (outcome.reason === 'no-room') showToast({ message: LAW_NOT_SAVED, description: LAW_NO_ROOM_DETAIL, type: 'danger', duration: 5000 });
    // Offline the client has said so itself.
    return outcome;
  }

  /** Removes a saved law from the phone, its titles and articles with it. */
  removeSavedLaw(id: number | string): void {
    if (!this.isSaved(id)) return;
    this.rootStore.api.dropKept(SAVED_PREFIX + String(id));
    showToast({ message: LAW_REMOVED, type: 'success', duration: 2500 });
  }

  private lawPath(id: number | string): string {
    return `${this.url}/${segment(id)}`;
  }

  titlePath(id: number | string): string {
    return `/law_titles/${segment(id)}`;
  }

  articlePath(id: number | string): string {
    return `/law_articles/${segment(id)}`;
  }

  /** The value, remembering the stored copy it came from (when it did). */
  private note<T extends object>(result: ReadResult<unknown>, value: T): T {
    if (result.ok && result.storedCopy) this.copies.set(value, result.storedCopy);
    return value;
  }

  private page(result: ReadResult<Collection<LawSummary>>): ReadResult<LawSummary[]> {
    return result.ok ? { ...result, value: this.note(result, result.value.members) } : result;
  }

  private async item<T extends object>(url: string, guard: (value: unknown) => value is T, fresh: boolean): Promise<ReadResult<T>> {
    const result = await readItem(this.rootStore.api, { url, nonCache: fresh }, guard);
    if (result.ok) this.note(result, result.value);
    return result;
  }
}
