/** The live stream with its attendance check, and the online operations of the builds that offer them. */
import { defineFeature } from '../../core/feature';
import { nav } from '../../core/navigation';
import { PlaceholderScreen } from '../../ui/Placeholder';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    liveBroadcast: undefined;
    onlineOperations: undefined;
  }
}

export const liveFeature = defineFeature({
  name: 'live',
  scenes: {
    liveBroadcast: { layer: 'modal', screen: PlaceholderScreen, bar: 'hidden', path: 'canli-yayin' },
    onlineOperations: { layer: 'root', screen: PlaceholderScreen, title: 'Çevrimiçi İşlemler', bar: 'transparent', left: 'back', path: 'cevrimici-islemler' },
  },
  tokenPaths: ['/live_stream', '/livestream_inspection'],
  notificationTargets: {
    LiveStream: () => nav.open('liveBroadcast'),
  },
});
