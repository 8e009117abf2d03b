/** The bar's publications, read in the PDF viewer. */
import { defineFeature, lazyScreen } from '../../core/feature';
import { nav } from '../../core/navigation';
import type { Id } from '../../core/sceneParams';
import { PublicationsStore } from './publicationsStore';

/**
 * Merged into the app's scene list by the type checker only; it adds nothing at run time. It is
 * what lets SceneProps accept these scene names.
 */
declare module '../../core/sceneParams' {
  interface SceneParamList {
    publicationsHome: undefined;
    /**
     * type is the category number and is required; title may be left out.
     */
    publicationsList: { title?: string; type: number };
    publicationsDetail: { title?: string; id: Id };
  }
}

/**
 * The member's name must match the key under stores below, since screens take the store from
 * useRootStore by that name.
 */
declare module '../../core/feature' {
  interface Stores {
    publicationsStore: PublicationsStore;
  }
}

export const publicationsFeature = defineFeature({
  name: 'publications',
  stores: { publicationsStore: (root) => new PublicationsStore(root) },
  scenes: {
    publicationsHome: { layer: 'root', screen: lazyScreen(() => import('./PublicationsHome'), 'PublicationsHome'), title: 'Yayınlar', bar: 'plain', left: 'back', path: 'yayinlar' },
    publicationsList: { layer: 'root', screen: lazyScreen(() => import('./PublicationsList'), 'PublicationsList'), bar: 'plain', left: 'back', path: 'yayinlar/liste' },
    publicationsDetail: { layer: 'modal', screen: lazyScreen(() => import('./PublicationsDetail'), 'PublicationsDetail'), bar: 'shadowed', left: 'none', right: 'close', path: 'yayinlar/belge' },
  },
  notificationTargets: {
    // The handler takes no id: a notification about a publication leads to the categories, not to
    // the document itself.
    Publication: () => nav.open('publicationsHome'),
  },
  // The categories, their pages and the publications opened once (their PDFs are kept by the viewer).
  offlinePaths: ['/publications'],
  memberData: null,
});
