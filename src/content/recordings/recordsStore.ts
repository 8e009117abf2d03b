import { makeAutoObservable } from 'mobx';
import { readCollection, type ReadResult } from '../../data/serverRead';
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
  async get(options: { page?: number; itemsPerPage?: number } = {}): Promise<RecordsPage | null> {
    const result = await this.read(options);
    return result.ok ? result.value : null;
  }

  /** One page, or why it could not be had. */
  async read({ page = 1, itemsPerPage = 10 }: { page?: number; itemsPerPage?: number } = {}): Promise<ReadResult<RecordsPage>> {
    const result = await readCollection(this.rootStore.api, { url: this.url, form: { page, itemsPerPage }, nonCache: true }, isRecording);
    return result.ok ? { ...result, value: { data: result.value.members, totalItem: result.value.totalItems } } : result;
  }
}
