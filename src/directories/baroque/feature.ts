/** The bar roll of lawyers and trainees. */
import { defineFeature, lazyScreen } from '../../core/feature';
import { BaroqueStore } from './baroqueStore';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    baroqueHome: undefined;
    /** The lawyer's registry number; the page loads the record by it. `title`: the name, for the bar. */
    baroqueDetail: { registry: number | string; title?: string };
    internsHome: undefined;
    /** The trainee's registry number (e.g. "S-2291"); the page loads the record by it. */
    internsDetail: { registry: string; title?: string };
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
    baroqueHome: { layer: 'root', screen: lazyScreen(() => import('./rollScreens'), 'BaroqueHome'), title: 'Baro Levhası', bar: 'transparent', left: 'back', path: 'baro-levhasi' },
    baroqueDetail: { layer: 'root', screen: lazyScreen(() => import('./rollScreens'), 'BaroqueDetail'), bar: 'transparent', left: 'back', path: 'baro-levhasi/avukat' },
    internsHome: { layer: 'root', screen: lazyScreen(() => import('./rollScreens'), 'InternsHome'), title: 'Stajyer Avukatlar', bar: 'transparent', left: 'back', path: 'stajyer-avukatlar' },
    internsDetail: { layer: 'root', screen: lazyScreen(() => import('./rollScreens'), 'InternsDetail'), bar: 'transparent', left: 'back', path: 'stajyer-avukatlar/stajyer' },
    baroqueFilters: { layer: 'modal', screen: lazyScreen(() => import('./BaroqueFilters'), 'BaroqueFilters'), bar: 'transparent', left: 'none', right: 'close', path: 'baro-levhasi/filtre' },
  },
  memberData: null,
});
