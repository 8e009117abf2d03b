import { makeAutoObservable } from 'mobx';
import type { Stores } from '../../core/feature';
import { readEnvelope, readItem } from '../../data/serverRead';
import { isList, isRollEnvelope, isSummary, type InternSummary, type LawyerSummary, type RollEnvelope } from './rollRecords';

/** The part of the root store this store uses. */
export type BaroqueRoot = Pick<Stores, 'api'>;

/**
 * The bar roll of lawyers and trainees: name searches and details by registry number. It keeps
 * nothing; the screens own what they fetched. Every operation gives nothing on any failure.
 */
export class BaroqueStore {
  rootStore: BaroqueRoot;
  /** Path of the lawyer collection. */
  readonly url = '/lawyers';
  /** Path of the trainee collection. */
  readonly urlInterns = '/interns';

  constructor(rootStore: BaroqueRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false, url: false, urlInterns: false });
  }

  /** Lawyers whose names match `query` (sent as typed). */
  async search(query: string): Promise<LawyerSummary[] | undefined> {
    return this.people(this.url, query);
  }

  /** Trainees whose names match `query` (sent as typed). */
  async searchInterns(query: string): Promise<InternSummary[] | undefined> {
    return this.people(this.urlInterns, query);
  }

  /** The envelope of a lawyer's details. */
  async getByRegistry(registry: number | string): Promise<RollEnvelope | undefined> {
    return this.detail('/lawyers/detail', registry);
  }

  /** The envelope of a trainee's details (the path is singular, unlike the search). */
  async getInternByRegistry(registry: number | string): Promise<RollEnvelope | undefined> {
    return this.detail('/intern/detail', registry);
  }

  private async people(url: string, q: string): Promise<LawyerSummary[] | undefined> {
    const result = await readEnvelope(this.rootStore.api, { url, form: { q } }, isList);
    return result.ok ? result.value.filter(isSummary) : undefined;
  }

  private async detail(url: string, registry: number | string): Promise<RollEnvelope | undefined> {
    const result = await readItem(this.rootStore.api, { url, form: { registry } }, isRollEnvelope);
    return result.ok ? result.value : undefined;
  }
}
