/** About the bar: its pages and outside addresses. */
import { defineFeature, lazyScreen } from '../../core/feature';
import type { Id } from '../../core/sceneParams';
import { AboutStore } from './aboutStore';

/**
 * Merges these scenes into the shared parameter list, so calls of `nav.open` are checked against
 * them. `id` is optional, which is why the detail screen handles its absence.
 */
declare module '../../core/sceneParams' {
  interface SceneParamList {
    aboutHome: undefined;
    aboutDetail: { title?: string; slug?: string; id?: Id };
  }
}

/**
 * Types the store on the root; the key must match the one under `stores` below.
 */
declare module '../../core/feature' {
  interface Stores {
    aboutStore: AboutStore;
  }
}

/**
 * `aboutDetail` sets no fixed title, unlike `aboutHome`, because its title arrives with the
 * parameters.
 */
export const aboutFeature = defineFeature({
  name: 'about',
  stores: { aboutStore: (root) => new AboutStore(root) },
  scenes: {
    aboutHome: { layer: 'root', screen: lazyScreen(() => import('./AboutHome'), 'AboutHome'), title: ' ', bar: 'transparent', left: 'back', path: 'baro-hakkinda' },
    aboutDetail: { layer: 'root', screen: lazyScreen(() => import('./AboutDetail'), 'AboutDetail'), bar: 'transparent', left: 'back', path: 'baro-hakkinda/sayfa' },
  },
  offlinePaths: ['/abouts'],
  memberData: null,
});
