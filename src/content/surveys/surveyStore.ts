import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** The part of the root store this store uses. */
export type SurveyRoot = Pick<RootStore, 'api' | 'isNotificationTriggered' | 'setIsNotificationTriggered'>;

/** The bar's surveys. */
export class SurveyStore {
  rootStore: SurveyRoot;

  constructor(rootStore: SurveyRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
