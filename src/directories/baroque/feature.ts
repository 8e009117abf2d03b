/** The bar roll of lawyers and trainees. */
import type { ServerRecord } from '../../core/sceneParams';
import { defineFeature, lazyScreen } from '../../core/feature';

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
    baroqueHome: { layer: 'root', screen: lazyScreen(() => import('./rollScreens'), 'BaroqueHome'), title: 'Baro Levhası', bar: 'transparent', left: 'back', path: 'baro-levhasi' },
    baroqueDetail: { layer: 'root', screen: lazyScreen(() => import('./rollScreens'), 'BaroqueDetail'), bar: 'transparent', left: 'back', path: 'baro-levhasi/avukat' },
    internsHome: { layer: 'root', screen: lazyScreen(() => import('./rollScreens'), 'InternsHome'), title: 'Stajyer Avukatlar', bar: 'transparent', left: 'back', path: 'stajyer-avukatlar' },
    internsDetail: { layer: 'root', screen: lazyScreen(() => import('./rollScreens'), 'InternsDetail'), bar: 'transparent', left: 'back', path: 'stajyer-avukatlar/stajyer' },
    baroqueFilters: { layer: 'modal', screen: lazyScreen(() => import('./BaroqueFilters'), 'BaroqueFilters'), bar: 'transparent', left: 'none', right: 'close', path: 'baro-levhasi/filtre' },
  },
});
