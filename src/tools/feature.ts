/** The calculation tools. */
import { defineFeature, lazyScreen } from '../core/feature';

declare module '../core/sceneParams' {
  interface SceneParamList {
    toolsHome: undefined;
    toolsDetail: { title?: string; type: 1 | 2 | 3 | 4 };
  }
}

export const toolsFeature = defineFeature({
  name: 'tools',
  scenes: {
    toolsHome: { layer: 'root', screen: lazyScreen(() => import('./ToolsHome'), 'ToolsHome'), title: 'Araçlar', bar: 'transparent', left: 'back', path: 'araclar' },
    toolsDetail: { layer: 'root', screen: lazyScreen(() => import('./ToolsDetail'), 'ToolsDetail'), bar: 'transparent', left: 'back', path: 'araclar/hesapla' },
  },
  memberData: null,
});
