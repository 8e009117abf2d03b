/** The bar roll of lawyers and trainees. */
import { defineFeature } from '../../core/feature';
import type { ServerRecord } from '../../core/sceneParams';
import { PlaceholderScreen } from '../../ui/Placeholder';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    baroqueHome: undefined;
    baroqueDetail: { item: ServerRecord };
    internsHome: undefined;
    internsDetail: { item: ServerRecord };
    baroqueFilters: undefined;
  }
}

export const baroqueFeature = defineFeature({
  name: 'baroque',
  scenes: {
    baroqueHome: { layer: 'root', screen: PlaceholderScreen, title: 'Baro Levhası', bar: 'transparent', left: 'back', path: 'baro-levhasi' },
    baroqueDetail: { layer: 'root', screen: PlaceholderScreen, bar: 'transparent', left: 'back', path: 'baro-levhasi/avukat' },
    internsHome: { layer: 'root', screen: PlaceholderScreen, title: 'Stajyer Avukatlar', bar: 'transparent', left: 'back', path: 'stajyer-avukatlar' },
    internsDetail: { layer: 'root', screen: PlaceholderScreen, bar: 'transparent', left: 'back', path: 'stajyer-avukatlar/stajyer' },
    baroqueFilters: { layer: 'modal', screen: PlaceholderScreen, bar: 'transparent', left: 'none', right: 'close', path: 'baro-levhasi/filtre' },
  },
});
