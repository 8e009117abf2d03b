/** The phone directory of courts and offices. */
import { defineFeature } from '../../core/feature';
import type { Id, ServerRecord } from '../../core/sceneParams';
import { PlaceholderScreen } from '../../ui/Placeholder';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    contactsHome: { id?: Id; title?: string; children?: ServerRecord[] } | undefined;
    contactsDetail: { id: Id; title?: string };
  }
}

export const contactsFeature = defineFeature({
  name: 'contacts',
  scenes: {
    contactsHome: { layer: 'root', screen: PlaceholderScreen, title: 'Telefon Rehberi', bar: 'transparent', left: 'back', path: 'telefon-rehberi' },
    contactsDetail: { layer: 'root', screen: PlaceholderScreen, bar: 'transparent', left: 'back', path: 'telefon-rehberi/kayit' },
  },
});
