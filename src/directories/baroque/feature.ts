/** The bar roll of lawyers and trainees. */
import type { ServerRecord } from '../../core/sceneParams';
import { defineFeature, lazyScreen } from '../../core/feature';
import { BaroqueStore } from './baroqueStore';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    baroqueHome: undefined;
    baroqueDetail: { item: ServerRecord };
    internsHome: undefined;
    internsDetail: { item: ServerRecord };
    baroqueFilters: undefined;
  }
}

declare module '../../core/feature' {
  interface Stores {
    baroqueStore: BaroqueStore;
  }
}

export const baroqueFeature = defineFeature({
  name: 'baroque',
  stores: { baroqueStore: (root) => new BaroqueStore(root) },
  scenes: {
    baroqueHome: { layer: 'root', screen: lazyScreen(() => import('./BaroqueHome'), 'BaroqueHome'), title: 'Baro Levhası', bar: 'transparent', left: 'back', path: 'baro-levhasi' },
    baroqueDetail: { layer: 'root', screen: lazyScreen(() => import('./BaroqueDetail'), 'BaroqueDetail'), bar: 'transparent', left: 'back', path: 'baro-levhasi/avukat' },
    internsHome: { layer: 'root', screen: lazyScreen(() => import('./InternsHome'), 'InternsHome'), title: 'Stajyer Avukatlar', bar: 'transparent', left: 'back', path: 'stajyer-avukatlar' },
    internsDetail: { layer: 'root', screen: lazyScreen(() => import('./InternsDetail'), 'InternsDetail'), bar: 'transparent', left: 'back', path: 'stajyer-avukatlar/stajyer' },
    baroqueFilters: { layer: 'modal', screen: lazyScreen(() => import('./BaroqueFilters'), 'BaroqueFilters'), bar: 'transparent', left: 'none', right: 'close', path: 'baro-levhasi/filtre' },
  },
  memberData: null,
});
