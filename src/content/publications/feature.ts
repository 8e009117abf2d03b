/** The bar's publications, read in the PDF viewer. */
import { defineFeature } from '../../core/feature';
import { nav } from '../../core/navigation';
import type { Id } from '../../core/sceneParams';
import { PlaceholderScreen } from '../../ui/Placeholder';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    publicationsHome: undefined;
    publicationsList: { title?: string; type: number };
    publicationsDetail: { title?: string; id: Id };
  }
}

export const publicationsFeature = defineFeature({
  name: 'publications',
  scenes: {
    publicationsHome: { layer: 'root', screen: PlaceholderScreen, title: 'Yayınlar', bar: 'plain', left: 'back', path: 'yayinlar' },
    publicationsList: { layer: 'root', screen: PlaceholderScreen, bar: 'plain', left: 'back', path: 'yayinlar/liste' },
    publicationsDetail: { layer: 'modal', screen: PlaceholderScreen, bar: 'shadowed', left: 'none', right: 'close', path: 'yayinlar/belge' },
  },
  notificationTargets: {
    Publication: () => nav.open('publicationsHome'),
  },
});
