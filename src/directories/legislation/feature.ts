/** Legislation: laws, their titles and articles. */
import { defineFeature } from '../../core/feature';
import type { Id } from '../../core/sceneParams';
import { PlaceholderScreen } from '../../ui/Placeholder';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    legislationHome: undefined;
    legislationList: { id: Id };
    legislationDetail: { title?: string; id: Id };
    legislationArticle: { id: Id };
  }
}

export const legislationFeature = defineFeature({
  name: 'legislation',
  scenes: {
    legislationHome: { layer: 'root', screen: PlaceholderScreen, title: 'Mevzuat', bar: 'transparent', left: 'back', path: 'mevzuat' },
    legislationList: { layer: 'root', screen: PlaceholderScreen, bar: 'hidden', left: 'none', path: 'mevzuat/liste' },
    legislationDetail: { layer: 'modal', screen: PlaceholderScreen, bar: 'hidden', path: 'mevzuat/kanun' },
    legislationArticle: { layer: 'modal', screen: PlaceholderScreen, bar: 'hidden', path: 'mevzuat/madde' },
  },
});
