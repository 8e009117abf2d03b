/** Recorded lectures. */
import { defineFeature } from '../../core/feature';
import { PlaceholderScreen } from '../../ui/Placeholder';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    recordsHome: undefined;
  }
}

export const recordingsFeature = defineFeature({
  name: 'recordings',
  scenes: {
    recordsHome: { layer: 'root', screen: PlaceholderScreen, title: 'Ses Kayıtları', bar: 'plain', left: 'back', path: 'ses-kayitlari' },
  },
});
