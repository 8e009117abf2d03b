import { makeAutoObservable } from 'mobx';
import type { Stores } from '../../core/feature';
import { readEnvelope, readItem, type ReadResult } from '../../data/serverRead';
import { foundRecord, isList, isRollEnvelope, isSummary, type InternSummary, type LawyerSummary, type RollEnvelope, type RollRecord } from './rollRecords';

/** Which half of the roll: lawyers or trainees. */
export type RollKind = 'lawyer' | 'intern';

/** The part of the root store this store uses. */
export type BaroqueRoot = Pick<Stores, 'api'>;

/**
 * The bar roll of lawyers and trainees: name searches and details by registry number. It keeps
 * nothing; the screens own what they fetched. The plain operations give nothing on any failure;
 * the `read` ones say why (for the failure view), and with `fresh` ask past the response cache.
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

  /** The lawyers or trainees whose names match `query`, or why the search failed. */
  async readPeople(kind: RollKind, query: string, fresh = false): Promise<ReadResult<LawyerSummary[]>> {
    const result = await readEnvelope(this.rootStore.api, { url: kind === 'lawyer' ? this.url : this.urlInterns, form: { q: query }, nonCache: fresh }, isList);
    return result.ok ? { ...result, value: result.value.filter(isSummary) } : result;
  }

  /** A lawyer's or trainee's record; an envelope that found nobody is `not-found`. */
  async readDetail(kind: RollKind, registry: number | string, fresh = false): Promise<ReadResult<RollRecord>> {
    const result = await this.envelope(kind === 'lawyer' ? '/lawyers/detail' : '/intern/detail', registry, fresh);
    if (!result.ok) return result;
    const record = foundRecord(result.value);
    return record ? { ...result, value: record } : { ok: false, failure: { kind: 'not-found' } };
  }

  private async people(url: string, q: string): Promise<LawyerSummary[] | undefined> {
    const result = await this.readPeople(url === this.url ? 'lawyer' : 'intern', q);
    return result.ok ? result.value : undefined;
  }

  private async detail(url: string, registry: number | string): Promise<RollEnvelope | undefined> {
    const result = await this.envelope(url, registry, false);
    return result.ok ? result.value : undefined;
  }

  private envelope(url: string, registry: number | string, fresh: boolean): Promise<ReadResult<RollEnvelope>> {
    return readItem(this.rootStore.api, { url, form: { registry }, nonCache: fresh }, isRollEnvelope);
  }
}
