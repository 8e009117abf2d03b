/** The calculation tools. */
import { defineFeature } from '../core/feature';
import { PlaceholderScreen } from '../ui/Placeholder';

declare module '../core/sceneParams' {
  interface SceneParamList {
    toolsHome: undefined;
    toolsDetail: { title?: string; type: 1 | 2 | 3 };
  }
}

export const toolsFeature = defineFeature({
  name: 'tools',
  scenes: {
    toolsHome: { layer: 'root', screen: PlaceholderScreen, title: 'Araçlar', bar: 'transparent', left: 'back', path: 'araclar' },
    toolsDetail: { layer: 'root', screen: PlaceholderScreen, bar: 'transparent', left: 'back', path: 'araclar/hesapla' },
  },
});
