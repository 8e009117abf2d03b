/** The feature introduction slides. */
import { defineFeature, lazyScreen } from '../../core/feature';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    intro: undefined;
  }
}

/**
 * The scene hides the bar, so the slides carry their own way out, such as the skip button.
 */
export const introFeature = defineFeature({
  name: 'intro',
  scenes: {
    intro: { layer: 'modal', screen: lazyScreen(() => import('./Intro'), 'Intro'), bar: 'hidden', path: 'tanitim' },
  },
  memberData: null,
});
