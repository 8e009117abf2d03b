/** The live stream with its attendance check, and the online operations of the builds that offer them. */
import { defineFeature, lazyScreen } from '../../core/feature';
import { nav } from '../../core/navigation';

/**
 * Merges both scene names into the shared parameter list; undefined means that they are opened
 * without parameters.
 */
declare module '../../core/sceneParams' {
  interface SceneParamList {
    liveBroadcast: undefined;
    onlineOperations: undefined;
  }
}

/**
 * Screens are given as import functions, so their modules are not loaded by a static import here.
 * The scene keys must match the names declared above.
 */
export const liveFeature = defineFeature({
  name: 'live',
  scenes: {
    liveBroadcast: { layer: 'modal', screen: lazyScreen(() => import('./LiveBroadcast'), 'LiveBroadcast'), bar: 'hidden', path: 'canli-yayin' },
    onlineOperations: {
      layer: 'root',
      screen: lazyScreen(() => import('./OnlineOperationsHome'), 'OnlineOperationsHome'),
      title: 'Çevrimiçi İşlemler',
      bar: 'transparent',
      left: 'back',
      path: 'cevrimici-islemler',
    },
  },
  tokenPaths: ['/live_stream', '/livestream_inspection'],
  notificationTargets: {
    // Wrapped in a function, so navigation happens when the target is called, not while this
    // module loads.
    LiveStream: () => nav.open('liveBroadcast'),
  },
  memberData: null,
});
