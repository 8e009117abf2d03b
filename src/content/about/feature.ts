/** About the bar: its pages and outside addresses. */
import { defineFeature } from '../../core/feature';
import type { Id } from '../../core/sceneParams';
import { PlaceholderScreen } from '../../ui/Placeholder';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    aboutHome: undefined;
    aboutDetail: { title?: string; slug?: string; id?: Id };
  }
}

export const aboutFeature = defineFeature({
  name: 'about',
  scenes: {
    aboutHome: { layer: 'root', screen: PlaceholderScreen, title: ' ', bar: 'transparent', left: 'back', path: 'baro-hakkinda' },
    aboutDetail: { layer: 'root', screen: PlaceholderScreen, bar: 'transparent', left: 'back', path: 'baro-hakkinda/sayfa' },
  },
});
