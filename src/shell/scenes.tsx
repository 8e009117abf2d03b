/*
 * Declares the scenes in one typed table and works out the title for a scene's bar. Each entry
 * ties a scene key to its component, its layer and its browser path, and SceneTable checks that no
 * key is left out. Visible bars follow a pattern: on the root layer they have a back button on the
 * left, on the modal layer a close button on the right, and the lightbox scenes have no bar. No
 * two entries share a path, and a new one must keep it so. `sceneTitle` takes the `title` field of
 * an entry together with the parameters the scene was opened with.
 */
import { DeleteAccountModal } from '../data/screens/DeleteAccountModal';
import { Home } from '../data/screens/Home';
import { Preferences } from '../data/screens/Preferences';
import { Register } from '../data/screens/Register';
import { WebPage } from '../data/screens/WebPage';
import { PlaceholderPopup, PlaceholderScreen } from './Placeholder';
import type { SceneTable } from './sceneTypes';
import { isBerekyBuild } from './settings';

/**
 * One space rather than no title, so that `sceneTitle` returns a string for these scenes and
 * undefined for those that declare none, such as aboutDetail. On screen both look empty, and a
 * `title` parameter replaces either of them.
 */
const BLANK = ' ';

/**
 * Every scene of the app: its layer, screen, bar title, bar kind, buttons and browser address.
 * A scene missing here is a type error.
 */
export const scenes: SceneTable = {
  home: { layer: 'root', screen: Home, bar: 'hidden', path: '' },
  register: { layer: 'root', screen: Register, title: BLANK, bar: 'transparent', left: 'back', path: 'kayit' },
  recordsHome: { layer: 'root', screen: PlaceholderScreen, title: 'Ses Kayıtları', bar: 'plain', left: 'back', path: 'ses-kayitlari' },
  aboutHome: { layer: 'root', screen: PlaceholderScreen, title: BLANK, bar: 'transparent', left: 'back', path: 'baro-hakkinda' },
  preferences: { layer: 'root', screen: Preferences, title: BLANK, bar: 'transparent', left: 'back', path: 'hesap-ayarlari' },
  aboutDetail: { layer: 'root', screen: PlaceholderScreen, bar: 'transparent', left: 'back', path: 'baro-hakkinda/sayfa' },
  calendar: { layer: 'root', screen: PlaceholderScreen, title: 'Ajandam', bar: 'transparent', left: 'back', right: 'sync', path: 'ajanda' },
  publicationsHome: { layer: 'root', screen: PlaceholderScreen, title: 'Yayınlar', bar: 'plain', left: 'back', path: 'yayinlar' },
  publicationsList: { layer: 'root', screen: PlaceholderScreen, bar: 'plain', left: 'back', path: 'yayinlar/liste' },
  legislationHome: { layer: 'root', screen: PlaceholderScreen, title: 'Mevzuat', bar: 'transparent', left: 'back', path: 'mevzuat' },
  onlineOperations: {
    layer: 'root',
    screen: PlaceholderScreen,
    title: 'Çevrimiçi İşlemler',
    bar: 'transparent',
    left: 'back',
    path: 'cevrimici-islemler',
  },
  legislationList: { layer: 'root', screen: PlaceholderScreen, bar: 'hidden', left: 'none', path: 'mevzuat/liste' },
  contactsHome: { layer: 'root', screen: PlaceholderScreen, title: 'Telefon Rehberi', bar: 'transparent', left: 'back', path: 'telefon-rehberi' },
  contactsDetail: { layer: 'root', screen: PlaceholderScreen, bar: 'transparent', left: 'back', path: 'telefon-rehberi/kayit' },
  baroqueHome: { layer: 'root', screen: PlaceholderScreen, title: 'Baro Levhası', bar: 'transparent', left: 'back', path: 'baro-levhasi' },
  baroqueDetail: { layer: 'root', screen: PlaceholderScreen, bar: 'transparent', left: 'back', path: 'baro-levhasi/avukat' },
  internsHome: { layer: 'root', screen: PlaceholderScreen, title: 'Stajyer Avukatlar', bar: 'transparent', left: 'back', path: 'stajyer-avukatlar' },
  internsDetail: { layer: 'root', screen: PlaceholderScreen, bar: 'transparent', left: 'back', path: 'stajyer-avukatlar/stajyer' },
  surveyHome: { layer: 'root', screen: PlaceholderScreen, title: 'Anketler', bar: 'plain', left: 'back', path: 'anketler' },
  surveyDetail: { layer: 'root', screen: PlaceholderScreen, title: BLANK, bar: 'plain', left: 'back', path: 'anketler/anket' },
  surveyResult: { layer: 'root', screen: PlaceholderScreen, title: BLANK, bar: 'plain', left: 'back', path: 'anketler/sonuc' },
  toolsHome: { layer: 'root', screen: PlaceholderScreen, title: 'Araçlar', bar: 'transparent', left: 'back', path: 'araclar' },
  toolsDetail: { layer: 'root', screen: PlaceholderScreen, bar: 'transparent', left: 'back', path: 'araclar/hesapla' },
  newsHome: {
    layer: 'root',
    screen: PlaceholderScreen,
    // A function, so the build is asked each time `sceneTitle` runs and not once while this module
    // loads. When `isBerekyBuild()` is true the title names news and announcements together,
    // otherwise news alone.
    title: () => (isBerekyBuild() ? 'Haberler/Duyurular' : 'Haberler'),
    bar: 'plain',
    left: 'back',
    path: 'haberler',
  },
  announcementHome: {
    layer: 'root',
    screen: PlaceholderScreen,
    // Depends on the same check as newsHome, so the two titles change together: where that one
    // reads 'Haberler/Duyurular', this one reads 'Kan Duyuruları'. Change them as a pair.
    title: () => (isBerekyBuild() ? 'Kan Duyuruları' : 'Duyurular'),
    bar: 'plain',
    left: 'back',
    path: 'duyurular',
  },
  advertisementHome: { layer: 'root', screen: PlaceholderScreen, title: 'İlanlar', bar: 'transparent', left: 'back', right: 'add', path: 'ilanlar' },
  advertisementDetail: { layer: 'root', screen: PlaceholderScreen, bar: 'hidden', path: 'ilanlar/ilan' },
  eventsHome: { layer: 'root', screen: PlaceholderScreen, title: 'Etkinlikler', bar: 'plain', left: 'back', right: 'none', path: 'etkinlikler' },
  eventsDetail: { layer: 'root', screen: PlaceholderScreen, bar: 'plain', left: 'back', path: 'etkinlikler/etkinlik' },
  calendarNew: { layer: 'root', screen: PlaceholderScreen, title: BLANK, bar: 'transparent', left: 'back', path: 'ajanda/yeni' },

  baroqueFilters: { layer: 'modal', screen: PlaceholderScreen, bar: 'transparent', left: 'none', right: 'close', path: 'baro-levhasi/filtre' },
  advertisementFilters: { layer: 'modal', screen: PlaceholderScreen, bar: 'transparent', left: 'none', right: 'close', path: 'ilanlar/filtre' },
  publicationsDetail: { layer: 'modal', screen: PlaceholderScreen, bar: 'shadowed', left: 'none', right: 'close', path: 'yayinlar/belge' },
  newsAndAnnouncementDetail: { layer: 'modal', screen: PlaceholderScreen, bar: 'hidden', path: 'haberler/detay' },
  legislationDetail: { layer: 'modal', screen: PlaceholderScreen, bar: 'hidden', path: 'mevzuat/kanun' },
  legislationArticle: { layer: 'modal', screen: PlaceholderScreen, bar: 'hidden', path: 'mevzuat/madde' },
  webview: { layer: 'modal', screen: WebPage, bar: 'hidden', path: 'sayfa' },
  liveBroadcast: { layer: 'modal', screen: PlaceholderScreen, bar: 'hidden', path: 'canli-yayin' },
  intro: { layer: 'modal', screen: PlaceholderScreen, bar: 'hidden', path: 'tanitim' },

  surveyModal: { layer: 'lightbox', screen: PlaceholderPopup, bar: 'hidden', path: 'anketler/oy' },
  questionModal: { layer: 'lightbox', screen: DeleteAccountModal, bar: 'hidden', path: 'hesap-ayarlari/soru' },
};

/** The title a scene's bar shows: the `title` parameter when given, else the scene's own. */
export function sceneTitle(title: SceneTable[keyof SceneTable]['title'], params: unknown): string | undefined {
  // Many scenes are opened without parameters, hence the `?.`. The cast promises nothing about the
  // value, so `title` stays unknown until its type is checked.
  const fromParam = (params as { title?: unknown } | undefined)?.title;
  // Any string wins over the scene's own title, even an empty one. For publicationsList opened
  // with { title: 'Dergiler', type: 1 } the result is 'Dergiler'; a title that is a number or null
  // is ignored.
  if (typeof fromParam === 'string') return fromParam;
  // Reached without a usable parameter. toolsHome gives 'Araçlar', newsHome has its function
  // called, and contactsDetail, which declares no title, gives undefined, so the caller must be
  // ready for a missing title.
  return typeof title === 'function' ? title() : title;
}
