import { makeAutoObservable } from 'mobx';
import type { Stores } from '../../core/feature';
import { isRecord, type JsonRecord } from '../../data/guards';
import { readCollection, readItem } from '../../data/serverRead';
import { isCategory, type Category } from './directoryRecords';

/** The part of the root store this store uses. */
export type ContactsRoot = Pick<Stores, 'api'>;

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
    const result = await readCollection(this.rootStore.api, { url: this.url }, isCategory);
    return result.ok ? result.value.members : [];
  }

  /** One category with its entries, or nothing. */
  async getCategory(id: number | string): Promise<JsonRecord | undefined> {
    const result = await readItem(this.rootStore.api, { url: `${this.url}/${encodeURIComponent(String(id))}` }, isRecord);
    return result.ok ? result.value : undefined;
  }
}
