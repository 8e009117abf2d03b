/** The bar's surveys: votes and results. The list is shown only while the phone has a connection. */
import { defineFeature, lazyScreen } from '../../core/feature';
import { nav } from '../../core/navigation';
import { withInitialId, type Id } from '../../core/sceneParams';
import { withConnectionNotice } from './ConnectionNotice';
import { SurveyStore } from './surveyStore';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    /**
     * `initialId` names a survey to open from the list; without it the list simply opens.
     */
    surveyHome: { initialId?: Id } | undefined;
    surveyDetail: { surveyId: Id };
    surveyResult: { surveyId: Id };
    /** `onPress` is called with `isVoted` when the box's button is pressed. */
    surveyModal: { onPress?: (isVoted: boolean) => void; isSuccess?: boolean; isVoted?: boolean };
  }
}

/**
 * Types only: this makes `surveyStore` known on the root store, and its name must match the key
 * under `stores` below, which creates it.
 */
declare module '../../core/feature' {
  interface Stores {
    surveyStore: SurveyStore;
  }
}

/**
 * Only the list sits inside the connection notice. The vote and result scenes draw their own
 * failure view with a retry, so they stay mounted when the connection drops.
 */
export const surveysFeature = defineFeature({
  name: 'surveys',
  stores: { surveyStore: (root) => new SurveyStore(root) },
  scenes: {
    surveyHome: {
      layer: 'root',
      screen: withConnectionNotice(lazyScreen(() => import('./SurveyHome'), 'SurveyHome')),
      title: 'Anketler',
      bar: 'plain',
      left: 'back',
      path: 'anketler',
    },
    surveyDetail: {
      layer: 'root',
      screen: lazyScreen(() => import('./SurveyDetail'), 'SurveyDetail'),
      title: ' ',
      bar: 'plain',
      left: 'back',
      path: 'anketler/anket',
    },
    surveyResult: {
      layer: 'root',
      screen: lazyScreen(() => import('./SurveyResult'), 'SurveyResult'),
      title: ' ',
      bar: 'plain',
      left: 'back',
      path: 'anketler/sonuc',
    },
    surveyModal: { layer: 'lightbox', screen: lazyScreen(() => import('./SurveyModal'), 'SurveyModal'), bar: 'hidden', path: 'anketler/oy' },
  },
  tokenPaths: ['/surveys', '/survey/vote'],
  notificationTargets: {
    // Opens the list rather than the survey itself: `SurveyHome` finds the row with this id and
    // then chooses between vote and results from its fields.
    Survey: (id) => nav.open('surveyHome', withInitialId(id)),
  },
  memberData: { forget: (root) => root.surveyStore.forgetMember() },
});
