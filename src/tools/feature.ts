/** The calculation tools. */
import { defineFeature, lazyScreen } from '../core/feature';
import { ToolsStore } from './toolsStore';

/**
 * Merges the two scene keys into the shared SceneParamList type; `undefined` marks a scene that
 * takes no parameters. It has no effect at run time.
 */
declare module '../core/sceneParams' {
  interface SceneParamList {
    toolsHome: undefined;
    toolsDetail: { title?: string; type: 1 | 2 | 3 | 4 };
  }
}

/**
 * The key must match the one under `stores` below, which creates the instance from the root store.
 */
declare module '../core/feature' {
  interface Stores {
    toolsStore: ToolsStore;
  }
}

export const toolsFeature = defineFeature({
  name: 'tools',
  stores: { toolsStore: (root) => new ToolsStore(root) },
  scenes: {
    toolsHome: { layer: 'root', screen: lazyScreen(() => import('./ToolsHome'), 'ToolsHome'), title: 'Araçlar', bar: 'transparent', left: 'back', path: 'araclar' },
    toolsDetail: { layer: 'root', screen: lazyScreen(() => import('./ToolsDetail'), 'ToolsDetail'), bar: 'transparent', left: 'back', path: 'araclar/hesapla' },
  },
  memberData: null,
});
