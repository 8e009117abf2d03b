import { makeAutoObservable, observableRef } from 'mobx';
import { isAccepted, type ReadFailure, type ReadResult } from '../../data/serverRead';
import type { Stores } from '../../core/feature';
import {
  deleteAdvertisement,
  postAdvertisement,
  putAdvertisement,
  readAdvertisement,
  readAdvertisements,
  readCategories,
  type WriteAnswer,
} from './advertisementRemote';
import type { Advertisement, AdvertisementValues, CategoryOption } from './records';
import { isAuthorOf, withAuthorName } from './rules';

export type { AdvertisementValues } from './records';

/** The part of the root store this store uses. */
export type AdvertisementRoot = Pick<Stores, 'api' | 'userStore'>;

/** Classified advertisements of the bar's members, their categories and the chosen filters. */
export class AdvertisementStore {
  rootStore: AdvertisementRoot;
  /** Every category, as options. */
  filters: CategoryOption[] = [];
  /** The list last loaded from the server. */
  advertisements: Advertisement[] = [];
  /** The categories chosen as filters; no option twice. */
  actives: CategoryOption[] = [];
  /** Why the last load of the list failed; none once it came. */
  listFailure: ReadFailure | null = null;
  /** A load of the list is under way. */
  listLoading = false;
  /** Opens the new-advertisement form of the list screen. */
  formRef: (() => void) | null = null;
  /** Advertisements changed in this run: the cached copy is older than the server's. */
  private changed = new Set<string>();

  constructor(rootStore: AdvertisementRoot) {
    this.rootStore = rootStore;
    makeAutoObservable<AdvertisementStore, 'changed'>(this, {
      rootStore: false,
      filters: observableRef,
      advertisements: observableRef,
      actives: observableRef,
      listFailure: observableRef,
      formRef: observableRef,
      changed: false,
    });
  }

  /** Loads the categories, then the list. */
  async init(): Promise<void> {
    await this.getCategories();
    await this.get();
  }

  /** Loads the list and replaces it; on failure the list stays, `listFailure` says why and nothing is given. */
  async get(): Promise<Advertisement[] | undefined> {
    const session = this.rootStore.api.memberSession;
    this.setListLoad(true, null);
    const result = await readAdvertisements(this.rootStore.api);
    // Asked for by a member whose session has ended meanwhile: not for whoever uses the app now.
    if (session !== this.rootStore.api.memberSession) {
      this.setListLoad(false, null);
      return undefined;
    }
    if (!result.ok) {
      this.setListLoad(false, result.failure);
      return undefined;
    }
    const list = result.value.members.map(withAuthorName);
    this.setAdvertisements(list);
    this.setListLoad(false, null);
    return list;
  }

  /** One advertisement, with `isAuthor`; null when the server gives none. */
  async getById(id: number | string): Promise<Advertisement | null> {
    const result = await this.readById(id);
    return result.ok ? result.value : null;
  }

  /** One advertisement, with `isAuthor`, or why it could not be had; `fresh` asks past the response cache. */
  async readById(id: number | string, fresh = false): Promise<ReadResult<Advertisement>> {
    const key = String(id);
    const result = await readAdvertisement(this.rootStore.api, id, fresh || this.changed.has(key));
    if (!result.ok) return result;
    this.changed.delete(key);
    return { ...result, value: { ...withAuthorName(result.value), isAuthor: isAuthorOf(result.value, this.rootStore.userStore.user?.username) } };
  }

  /** Loads the categories as options and replaces `filters`; on failure they stay and nothing is given. */
  async getCategories(): Promise<CategoryOption[] | undefined> {
    const session = this.rootStore.api.memberSession;
    const result = await readCategories(this.rootStore.api);
    if (!result.ok || session !== this.rootStore.api.memberSession) return undefined;
    const options = result.value.members.map((c) => ({ label: c.name, value: c['@id'] }));
    this.setFilters(options);
    return options;
  }

  /** Sends a new advertisement with exactly the given fields. */
  post(values: Omit<AdvertisementValues, 'advertisementId'>): Promise<WriteAnswer> {
    return postAdvertisement(this.rootStore.api, { ...values });
  }

  /** Sends the given fields of an advertisement to replace its old values. */
  async update({ advertisementId, ...values }: AdvertisementValues & { advertisementId: number }): Promise<WriteAnswer> {
    const answer = await putAdvertisement(this.rootStore.api, advertisementId, { ...values });
    if (isAccepted(answer)) this.markChanged(advertisementId);
    return answer;
  }

  /** Deletes an advertisement, then reloads the list; gives the delete's answer. */
  async delete(id: number): Promise<WriteAnswer> {
    const answer = await deleteAdvertisement(this.rootStore.api, id);
    if (isAccepted(answer)) this.markChanged(id);
    await this.get();
    return answer;
  }

  /** The member's session has ended: the list, the categories and the chosen filters go. */
  forgetMember(): void {
    this.listFailure = null;
    this.advertisements = [];
    this.filters = [];
    this.actives = [];
    this.changed.clear();
  }

  setFormRef(open: (() => void) | null): void {
    this.formRef = open;
  }

  /** Opens the form for a new advertisement (the bar's plus button). */
  showForm(): void {
    if (typeof this.formRef === 'function') this.formRef();
  }

  /** A tap on a filter row: a checked category joins `actives` (never twice), an unchecked one leaves. */
  setActive(option: CategoryOption, isChecked: boolean): void {
    const present = this.actives.some((o) => o.value === option.value);
    if (isChecked && !present) this.actives = [...this.actives, option];
    else if (!isChecked && present) this.removeActive(option.value);
  }

  /** A tap on a chip's close icon: the entries with that value leave `actives`. */
  removeActive(value: string): void {
    this.actives = this.actives.filter((o) => o.value !== value);
  }

  private setAdvertisements(list: Advertisement[]): void {
    this.advertisements = list;
  }

  private setListLoad(loading: boolean, failure: ReadFailure | null): void {
    this.listLoading = loading;
    this.listFailure = failure;
  }

  private setFilters(options: CategoryOption[]): void {
    this.filters = options;
  }

  private markChanged(id: number | string): void {
    this.changed.add(String(id));
  }
}
