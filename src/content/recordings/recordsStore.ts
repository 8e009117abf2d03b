import { makeAutoObservable } from 'mobx';
import { readCollection } from '../../data/serverRead';
import type { Stores } from '../../core/feature';
import { isRecording, type Recording } from './recordingTypes';

/** The part of the root store this store uses. */
export type RecordsRoot = Pick<Stores, 'api'>;

export interface RecordsPage {
  /** The recordings of the page that a screen can draw. */
  data: Recording[];
  /** `hydra:totalItems`. */
  totalItem: number;
}

/** Recorded lectures: pages of the list; the list itself belongs to the screen that shows it. */
export class RecordsStore {
  rootStore: RecordsRoot;
  readonly url = '/recordings';

  constructor(rootStore: RecordsRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false, url: false });
  }

  /** One page; null when the request fails or the answer holds no member list. */
  async get({ page = 1, itemsPerPage = 10 }: { page?: number; itemsPerPage?: number } = {}): Promise<RecordsPage | null> {
    const result = await readCollection(this.rootStore.api, { url: this.url, form: { page, itemsPerPage }, nonCache: true }, isRecording);
    return result.ok ? { data: result.value.members, totalItem: result.value.totalItems } : null;
  }
}
