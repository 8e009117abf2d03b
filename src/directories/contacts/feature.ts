/** The phone directory of courts and offices. */
import { defineFeature, lazyScreen } from '../../core/feature';
import type { Id } from '../../core/sceneParams';
import { ContactsStore } from './contactsStore';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    /** `id`: the category whose sub-categories this level lists (the top level without one); `title` is its name. */
    contactsHome: { id?: Id; title?: string } | undefined;
    contactsDetail: { id: Id; title?: string };
  }
}

declare module '../../core/feature' {
  interface Stores {
    contactsStore: ContactsStore;
  }
}

export const contactsFeature = defineFeature({
  name: 'contacts',
  stores: { contactsStore: (root) => new ContactsStore(root) },
  scenes: {
    contactsHome: { layer: 'root', screen: lazyScreen(() => import('./ContactsHome'), 'ContactsHome'), title: 'Telefon Rehberi', bar: 'transparent', left: 'back', path: 'telefon-rehberi' },
    contactsDetail: { layer: 'root', screen: lazyScreen(() => import('./ContactsDetail'), 'ContactsDetail'), bar: 'transparent', left: 'back', path: 'telefon-rehberi/kayit' },
  },
  memberData: null,
});
