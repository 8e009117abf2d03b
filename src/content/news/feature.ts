/** News and announcements, opened from their tiles and from notifications. */
import { isBerekyBuild } from '../../config/tenantFlags';
import { defineFeature, lazyScreen } from '../../core/feature';
import { nav } from '../../core/navigation';
import { withInitialId, type Id } from '../../core/sceneParams';
import { NewsAndAnnouncementStore } from './newsAndAnnouncementStore';

declare module '../../core/sceneParams' {
  interface SceneParamList {
    newsHome: { initialId?: Id } | undefined;
    announcementHome: { initialId?: Id } | undefined;
    /** `type` is the article's `@type` in lower case ("news" when left out); it steps within the list it was opened from. */
    newsAndAnnouncementDetail: { id: Id; type?: string };
  }
}

declare module '../../core/feature' {
  interface Stores {
    newsAndAnnouncementStore: NewsAndAnnouncementStore;
  }
}

export const newsFeature = defineFeature({
  name: 'news',
  stores: { newsAndAnnouncementStore: (root) => new NewsAndAnnouncementStore(root) },
  scenes: {
    newsHome: { layer: 'root', screen: lazyScreen(() => import('./NewsAndAnnouncementHome'), 'NewsAndAnnouncementHome'), title: () => (isBerekyBuild() ? 'Haberler/Duyurular' : 'Haberler'), bar: 'plain', left: 'back', path: 'haberler' },
    announcementHome: { layer: 'root', screen: lazyScreen(() => import('./NewsAndAnnouncementHome'), 'NewsAndAnnouncementHome'), title: () => (isBerekyBuild() ? 'Kan Duyuruları' : 'Duyurular'), bar: 'plain', left: 'back', path: 'duyurular' },
    newsAndAnnouncementDetail: {
      layer: 'modal',
      screen: lazyScreen(() => import('./NewsAndAnnouncementDetail'), 'NewsAndAnnouncementDetail'),
      bar: 'hidden', path: 'haberler/detay' },
  },
  seenTypes: { newsHome: 'news', announcementHome: 'announcements' },
  // The lists' pages and the articles opened once stay readable offline.
  offlinePaths: ['/news', '/announcements'],
  notificationTargets: {
    Announcement: (id) => nav.open('announcementHome', withInitialId(id)),
    News: (id) => nav.open('newsHome', withInitialId(id)),
  },
  memberData: null,
});
