/** Recorded lectures, played on the phone. The list is shown only while the phone has a connection. */
import { defineFeature, lazyScreen } from '../../core/feature';
import { withConnectionNotice } from '../surveys';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    recordsHome: undefined;
  }
}

export const recordingsFeature = defineFeature({
  name: 'recordings',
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
