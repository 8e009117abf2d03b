/** Recorded lectures, played on the phone. The list is shown only while the phone has a connection. */
import { defineFeature, lazyScreen } from '../../core/feature';
import { withConnectionNotice } from '../surveys';
import { RecordsStore } from './recordsStore';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    recordsHome: undefined;
  }
}

declare module '../../core/feature' {
  interface Stores {
    recordsStore: RecordsStore;
  }
}

export const recordingsFeature = defineFeature({
  name: 'recordings',
  stores: { recordsStore: (root) => new RecordsStore(root) },
  scenes: {
    recordsHome: {
      layer: 'root',
      screen: withConnectionNotice(lazyScreen(() => import('./RecordsHome'), 'RecordsHome')),
      title: 'Ses Kayıtları',
      bar: 'plain',
      left: 'back',
      path: 'ses-kayitlari',
    },
  },
  memberData: null,
});
