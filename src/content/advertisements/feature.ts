/** Classified advertisements of the members. */
import { defineFeature } from '../../core/feature';
import { nav } from '../../core/navigation';
import type { Id, ServerRecord } from '../../core/sceneParams';
import { PlaceholderScreen } from '../../ui/Placeholder';
import { AddButton } from './AddButton';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    advertisementHome: undefined;
    advertisementDetail: { title?: string; data: ServerRecord & { id: Id } };
    advertisementFilters: { title?: string } | undefined;
  }
}

export const advertisementsFeature = defineFeature({
  name: 'advertisements',
  scenes: {
    advertisementHome: { layer: 'root', screen: PlaceholderScreen, title: 'İlanlar', bar: 'transparent', left: 'back', right: 'add', path: 'ilanlar' },
    advertisementDetail: { layer: 'root', screen: PlaceholderScreen, bar: 'hidden', path: 'ilanlar/ilan' },
    advertisementFilters: { layer: 'modal', screen: PlaceholderScreen, bar: 'transparent', left: 'none', right: 'close', path: 'ilanlar/filtre' },
  },
  buttons: { add: AddButton },
  tokenPaths: ['/advertisement_categories', '/advertisements'],
  notificationTargets: {
    Advertisment: () => nav.open('advertisementHome'),
  },
});
