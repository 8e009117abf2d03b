/** The bar's events, added to the phone calendar on request. */
import { defineFeature, lazyScreen } from '../../core/feature';
import { nav } from '../../core/navigation';
import { withInitialId, type Id } from '../../core/sceneParams';
import { EventsStore } from './eventsStore';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    eventsHome: { initialId?: Id } | undefined;
    /** The event's `id`, and its `title` for the bar; the page loads the event by its id. */
    eventsDetail: { id: Id; title?: string };
  }
}

declare module '../../core/feature' {
  interface Stores {
    eventsStore: EventsStore;
  }
}

export const eventsFeature = defineFeature({
  name: 'events',
  stores: { eventsStore: (root) => new EventsStore(root) },
  scenes: {
    eventsHome: {
      layer: 'root',
      screen: lazyScreen(() => import('./EventsHome'), 'EventsHome'),
      title: 'Etkinlikler',
      bar: 'plain',
      left: 'back',
      right: 'none',
      path: 'etkinlikler',
    },
    eventsDetail: { layer: 'root', screen: lazyScreen(() => import('./EventsDetail'), 'EventsDetail'), bar: 'plain', left: 'back', path: 'etkinlikler/etkinlik' },
  },
  seenTypes: { eventsHome: 'events' },
  notificationTargets: {
    Event: (id) => nav.open('eventsHome', withInitialId(id)),
  },
  memberData: null,
});
