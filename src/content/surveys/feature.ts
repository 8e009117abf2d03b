/** The bar's surveys: votes and results. */
import { defineFeature } from '../../core/feature';
import { nav } from '../../core/navigation';
import { withInitialId, type Id } from '../../core/sceneParams';
import { PlaceholderPopup, PlaceholderScreen } from '../../ui/Placeholder';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    surveyHome: { initialId?: Id } | undefined;
    surveyDetail: { surveyId: Id };
    surveyResult: { surveyId: Id };
    surveyModal: { onPress?: () => void; isSuccess?: boolean; isVoted?: boolean };
  }
}

export const surveysFeature = defineFeature({
  name: 'surveys',
  scenes: {
    surveyHome: { layer: 'root', screen: PlaceholderScreen, title: 'Anketler', bar: 'plain', left: 'back', path: 'anketler' },
    surveyDetail: { layer: 'root', screen: PlaceholderScreen, title: ' ', bar: 'plain', left: 'back', path: 'anketler/anket' },
    surveyResult: { layer: 'root', screen: PlaceholderScreen, title: ' ', bar: 'plain', left: 'back', path: 'anketler/sonuc' },
    surveyModal: { layer: 'lightbox', screen: PlaceholderPopup, bar: 'hidden', path: 'anketler/oy' },
  },
  tokenPaths: ['/surveys', '/survey/vote'],
  notificationTargets: {
    Survey: (id) => nav.open('surveyHome', withInitialId(id)),
  },
});
