import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ApiResponse } from '../../data/api';
import type { Collection, ReadFailure, ReadResult } from '../../data/serverRead';
import type { Id } from '../../core/sceneParams';
import type { Stores } from '../../core/feature';
import { fetchSurvey, fetchSurveys, sendVote } from './surveyRemote';
import type { Survey } from './surveyTypes';

/** The part of the root store this store uses. */
export type SurveyRoot = Pick<Stores, 'api' | 'isNotificationTriggered' | 'setIsNotificationTriggered'>;

/** The bar's surveys: the pages of the list loaded so far, a survey, and votes. */
export class SurveyStore {
  rootStore: SurveyRoot;
  /** The surveys loaded so far, page after page. */
  surveys: Survey[] = [];
  /** `hydra:totalItems` of the last page. */
  totalItems = 0;
  /** The last page loaded into `surveys` (0 before the first). */
  page = 0;
  /** The last page came back empty: there is nothing further to ask for. */
  exhausted = false;
  /** Why the last page asked for could not be had; none once one came. */
  listFailure: ReadFailure | null = null;

  constructor(rootStore: SurveyRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false, listFailure: observableRef });
  }

  /** Whether the list may ask for the next page. */
  get hasMore(): boolean {
    return !this.exhausted && this.totalItems !== this.surveys.length;
  }

  /**
   * Loads a page: page 1 replaces the list, a later page is added to it (a survey already listed,
   * pushed down by a new one, is not listed twice). Gives the page, or null when the request
   * failed or the answer holds no member list; then only `listFailure` changes, to say why.
   */
  async getSurveys(page = 1, itemsPerPage = 10): Promise<Collection<Survey> | null> {
    const session = this.rootStore.api.memberSession;
    const result = await fetchSurveys(this.rootStore.api, page, itemsPerPage);
    if (!result.ok) {
      runInAction(() => {
        this.listFailure = result.failure;
      });
      return null;
    }
    // Asked for by a member whose session has ended meanwhile: not for whoever uses the app now.
    if (session !== this.rootStore.api.memberSession) return null;
    const { members, totalItems } = result.value;
    runInAction(() => {
      this.listFailure = null;
      if (page === 1) {
        this.surveys = members;
      } else {
        const listed = new Set(this.surveys.map((s) => String(s.id)));
        this.surveys = [...this.surveys, ...members.filter((s) => !listed.has(String(s.id)))];
      }
      this.totalItems = totalItems;
      this.page = page;
      this.exhausted = members.length === 0;
    });
    return result.value;
  }

  /** The member's session has ended: the surveys loaded for them (with their votes) go. */
  forgetMember(): void {
    this.listFailure = null;
    this.surveys = [];
    this.totalItems = 0;
    this.page = 0;
    this.exhausted = false;
  }

  /** One survey; null when it cannot be had. */
  async getSurvey(id: Id): Promise<Survey | null> {
    const result = await this.readSurvey(id);
    return result.ok ? result.value : null;
  }

  /** One survey, or why it could not be had (always asked of the server). */
  readSurvey(id: Id): Promise<ReadResult<Survey>> {
    return fetchSurvey(this.rootStore.api, id);
  }

  /** Votes for an answer; gives the server's answer (null when there was none). */
  postSurvey(answerId: Id): Promise<ApiResponse | null> {
    return sendVote(this.rootStore.api, answerId);
  }
}
