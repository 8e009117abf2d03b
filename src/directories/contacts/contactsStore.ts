import { makeAutoObservable } from 'mobx';
import type { Stores } from '../../core/feature';
import { isRecord, type JsonRecord } from '../../data/guards';
import { readCollection, readItem, type ReadResult } from '../../data/serverRead';
import { childrenOf, isCategory, type Category } from './directoryRecords';

/** The part of the root store this store uses. */
export type ContactsRoot = Pick<Stores, 'api'>;

/** The category of this id, at any depth of the tree. */
function findCategory(categories: readonly Category[], id: string): Category | null {
  for (const category of categories) {
    if (String(category.id) === id) return category;
    const deeper = findCategory(childrenOf(category), id);
    if (deeper) return deeper;
  }
  return null;
}

/** Phone directory of courts and offices. It keeps nothing; the screens own what they fetched. */
export class ContactsStore {
  rootStore: ContactsRoot;
  readonly url = '/directory_categories';

  constructor(rootStore: ContactsRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false, url: false });
  }

  /** The top-level categories with their sub-categories; an empty list on any failure. */
  async getCategories(): Promise<Category[]> {
    const result = await this.readCategories();
    return result.ok ? result.value : [];
  }

  /** One category with its entries, or nothing. */
  async getCategory(id: number | string): Promise<JsonRecord | undefined> {
    const result = await this.readCategory(id);
    return result.ok ? result.value : undefined;
  }

  /** The top-level categories, or why they could not be had; `fresh` asks past the response cache. */
  async readCategories(fresh = false): Promise<ReadResult<Category[]>> {
    const result = await readCollection(this.rootStore.api, { url: this.url, nonCache: fresh }, isCategory);
    return result.ok ? { ...result, value: result.value.members } : result;
  }

  /** One category with its entries (and sub-categories), or why it could not be had. */
  readCategory(id: number | string, fresh = false): Promise<ReadResult<JsonRecord>> {
    return readItem(this.rootStore.api, { url: `${this.url}/${encodeURIComponent(String(id))}`, nonCache: fresh }, isRecord);
  }

  /**
   * The categories shown at a level of the tree: the top level, or the sub-categories of the
   * category `id`, found in the tree (which holds every level) or else asked for by itself.
   */
  async readLevel(id: number | string | undefined, fresh = false): Promise<ReadResult<{ name: string | null; categories: Category[] }>> {
    const top = await this.readCategories(fresh);
    if (id === undefined || id === '') return top.ok ? { ...top, value: { name: null, categories: top.value } } : top;
    const found = top.ok ? findCategory(top.value, String(id)) : null;
    if (found) return { ok: true, status: 200, value: { name: found.name, categories: childrenOf(found) } };
    const own = await this.readCategory(id, fresh);
    if (!own.ok) return own;
    return { ...own, value: { name: typeof own.value.name === 'string' ? own.value.name : null, categories: childrenOf(own.value) } };
  }
}
