/** The feature introduction slides. */
import { defineFeature } from '../../core/feature';
import { PlaceholderScreen } from '../../ui/Placeholder';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    intro: undefined;
  }
}

export const introFeature = defineFeature({
  name: 'intro',
  scenes: {
    intro: { layer: 'modal', screen: PlaceholderScreen, bar: 'hidden', path: 'tanitim' },
  },
});
