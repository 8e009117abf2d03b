/** Legislation: laws, their titles and articles. */
import { defineFeature, lazyScreen } from '../../core/feature';
import type { Id } from '../../core/sceneParams';
import { LegislationStore } from './legislationStore';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    legislationHome: undefined;
    legislationList: { id: Id };
    legislationDetail: { title?: string; id: Id };
    /** `lawId`: the law the article belongs to, for its neighbours and its citation; `q`: a search to highlight. */
    legislationArticle: { id: Id; lawId?: Id; q?: string };
  }
}

declare module '../../core/feature' {
  interface Stores {
    legislationStore: LegislationStore;
  }
}

export const legislationFeature = defineFeature({
  name: 'legislation',
  stores: { legislationStore: (root) => new LegislationStore(root) },
  scenes: {
    legislationHome: { layer: 'root', screen: lazyScreen(() => import('./LegislationHome'), 'LegislationHome'), title: 'Mevzuat', bar: 'transparent', left: 'back', path: 'mevzuat' },
    legislationList: { layer: 'root', screen: lazyScreen(() => import('./LegislationList'), 'LegislationList'), bar: 'hidden', left: 'none', path: 'mevzuat/liste' },
    legislationDetail: { layer: 'modal', screen: lazyScreen(() => import('./readingScreens'), 'LegislationDetail'), bar: 'hidden', path: 'mevzuat/kanun' },
    legislationArticle: { layer: 'modal', screen: lazyScreen(() => import('./readingScreens'), 'LegislationArticle'), bar: 'hidden', path: 'mevzuat/madde' },
  },
  // Laws, titles and articles opened once, and the laws saved to the phone. Search is the server's.
  offlinePaths: ['/laws', '/law_titles', '/law_articles'],
  memberData: null,
});
