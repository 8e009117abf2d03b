/** Classified advertisements of the members. */
import { defineFeature, lazyScreen } from '../../core/feature';
import { nav } from '../../core/navigation';
import type { Id } from '../../core/sceneParams';
import { AddButton } from './AddButton';
import { AdvertisementStore } from './advertisementStore';

/**
 * Merges this feature's scenes into the app-wide parameter list. It exists for the type checker
 * alone and leaves nothing at run time.
 */
declare module '../../core/sceneParams' {
  interface SceneParamList {
    advertisementHome: undefined;
    /** `id`: the advertisement's; the page loads it by its id. */
    advertisementDetail: { title?: string; id: Id };
    advertisementFilters: { title?: string } | undefined;
  }
}

/**
 * Makes `advertisementStore` a known member of the root store, which the `forget` callback below
 * relies on.
 */
declare module '../../core/feature' {
  interface Stores {
    advertisementStore: AdvertisementStore;
  }
}

/**
 * The scene names match the keys declared above. The list and the page import the same module
 * lazily, while the filter modal loads from its own. The store is built with the root, from which
 * it takes `api` and `userStore`.
 */
export const advertisementsFeature = defineFeature({
  name: 'advertisements',
  stores: { advertisementStore: (root) => new AdvertisementStore(root) },
  scenes: {
    advertisementHome: {
      layer: 'root',
      screen: lazyScreen(() => import('./advertisementScreens'), 'AdvertisementHome'),
      title: 'İlanlar',
      bar: 'transparent',
      left: 'back',
      right: 'add',
      path: 'ilanlar',
    },
    advertisementDetail: {
      layer: 'root',
      screen: lazyScreen(() => import('./advertisementScreens'), 'AdvertisementDetail'),
      bar: 'hidden',
      path: 'ilanlar/ilan',
    },
    advertisementFilters: {
      layer: 'modal',
      screen: lazyScreen(() => import('./AdvertisementFilters'), 'AdvertisementFilters'),
      bar: 'transparent',
      left: 'none',
      right: 'close',
      path: 'ilanlar/filtre',
    },
  },
  buttons: { add: AddButton },
  tokenPaths: ['/advertisement_categories', '/advertisements'],
  notificationTargets: {
    // Opens the list and passes no parameters, so no single advertisement is chosen.
    Advertisment: () => nav.open('advertisementHome'),
  },
  memberData: { forget: (root) => root.advertisementStore.forgetMember() },
});
