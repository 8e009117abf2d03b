import { services } from '../platform/services';
import { nav } from '../core/navigation';
import type { SceneKey } from '../core/sceneParams';
import { settings } from '../config/settings';
import { isBerekyBuild, isLoginBuild, isOrvaloBuild, isTesmunBuild } from '../config/tenantFlags';
import { colors, readableOn } from '../config/theme';

export type MenuIconBackground = 'circle' | 'leaf' | 'rectangle' | 'play';

export interface MenuIcon {
  /** Icon of the app's icon font (the account tile's comes from the general-purpose set). */
  name: string;
  /** The decorative shape drawn behind the icon. */
  background: MenuIconBackground;
  backgroundColor: string;
  /** The shape's offset from the icon's corner, turned 45 degrees where the catalogue says so. */
  backgroundStyle: { top: number; left: number; transform?: { rotate: string }[] };
  /** Points added to the icon size. */
  extraIconSize?: number;
}

/** One tile of the home screen. */
export interface MenuItem {
  /** Scene the tile opens. */
  key?: SceneKey;
  /** Module type name; in upper case it matches the `module` of the unseen counts. */
  type?: string;
  text: string;
  color: string;
  icon: MenuIcon;
  /** What the tile does instead of opening `key`. Lost in the stored copy. */
  onPress?: () => void;
  /** Picture drawn as the icon (web-site tiles). */
  logo?: string;
  link?: string;
  mode?: string;
}

/** A web site the tenant lists: tile text, picture and address (web or "tel:"). */
export interface Website {
  title?: unknown;
  logo?: unknown;
  url?: unknown;
}

export interface ModuleInfo {
  /** The module type names enabled for this tenant. */
  modules: readonly unknown[];
  /** The tenant's web sites; not a list when the server gave none. */
  websites?: readonly unknown[] | null;
}

/** What the builder needs of the root store: whether a user is logged in. */
export interface MenuContext {
  api: { token: string | null };
}

const TURNED = [{ rotate: '45deg' }];

function icon(
  name: string,
  background: MenuIconBackground,
  backgroundColor: string,
  top: number,
  left: number,
  turned = false,
): MenuIcon {
  return { name, background, backgroundColor, backgroundStyle: turned ? { top, left, transform: TURNED } : { top, left } };
}

/** The module tiles in menu order; `shifted` marks the backgrounds that move in the Tesmun build. */
function catalogue(): (MenuItem & { type: string; shifted?: boolean })[] {
  const bereky = isBerekyBuild();
  return [
    { key: 'calendar', type: 'CALENDAR', text: 'Ajandam', color: '#ED9B38', icon: icon('calendar', 'circle', '#FFECCD', 10, 10), shifted: true },
    { key: 'legislationHome', type: 'LEGISLATION', text: 'Mevzuat', color: '#644FDF', icon: icon('legislation', 'leaf', '#E9D9FF', -5, -5), shifted: true },
    { key: 'aboutHome', type: 'ABOUT', text: 'Baro Hakkında', color: '#444B53', icon: icon('info', 'leaf', '#CAD6E7', -5, -5), shifted: true },
    { key: 'publicationsHome', type: 'PUBLICATIONS', text: 'Yayınlar', color: '#53C12E', icon: icon('publications', 'rectangle', '#D2FBDB', -3, 8), shifted: true },
    { key: 'toolsHome', type: 'TOOLS', text: 'Hesaplama Araçları', color: '#F03F1D', icon: icon('tools', 'circle', '#FFC6BB', -5, 10), shifted: true },
    { key: 'contactsHome', type: 'CONTACTS', text: 'Telefon Rehberi', color: '#1C99FF', icon: icon('contacts', 'circle', '#C5FBFF', 5, -5), shifted: true },
    { key: 'baroqueHome', type: 'BAROQUE', text: 'Baro Levhası', color: '#EA3FC2', icon: icon('baroque', 'play', '#FFDDF7', 10, 10, true) },
    { key: 'internsHome', type: 'INTERNS', text: 'Stajyer Avukatlar', color: '#F0932B', icon: icon('interns', 'circle', '#FFD6A8', -5, 15) },
    { key: 'advertisementHome', type: 'ADVERTISEMENTS', text: 'İlanlar', color: '#B72BA8', icon: icon('advertisement', 'circle', '#FFD9EC', -3, 10) },
    { type: 'LIVE_STREAM', text: 'Canlı Yayın', color: colors.primary, icon: icon('live', 'play', '#A4E1FF', 0, 10) },
    { key: 'recordsHome', type: 'RECORDINGS', text: 'Ses Kayıtları', color: '#1CBB97', icon: icon('records', 'circle', '#C5FAEE', 3, 8) },
    { key: 'newsHome', type: 'NEWS', text: bereky ? 'Haberler/Duyurular' : 'Haberler', color: '#109D26', icon: icon('news', 'circle', '#DBFFC6', -5, 10) },
    { key: 'announcementHome', type: 'ANNOUNCEMENTS', text: bereky ? 'Kan Duyuruları' : 'Duyurular', color: '#0088FF', icon: icon('announcements', 'circle', '#BAE2FF', -5, 10) },
    { key: 'eventsHome', type: 'EVENTS', text: 'Etkinlikler', color: '#0088FF', icon: icon('leaf', 'circle', '#BAE2FF', -5, 10) },
    { key: 'surveyHome', type: 'SURVEYS', text: 'Anketler', color: '#2771BD', icon: icon('survey', 'circle', '#BAE2FF', -5, 10), shifted: true },
  ];
}

/**
 * "rgb(r,g,b)" with each channel drawn uniformly from 0 to 149, darkened where needed until a
 * label in it reads on the white tile (as every tile's label does).
 */
export function getRandomColor(): string {
  const channel = () => Math.floor(Math.random() * 150);
  return readableOn(`rgb(${channel()},${channel()},${channel()})`);
}

function linkTemplate(): MenuItem {
  return { text: 'Link', color: '#F03F1D', icon: icon('leaf', 'circle', '#FFFFFF', -5, 10), onPress: () => undefined };
}

function websiteItem(site: Website): MenuItem {
  const title = typeof site.title === 'string' ? site.title : '';
  const url = typeof site.url === 'string' ? site.url : '';
  const logo = typeof site.logo === 'string' && site.logo !== '' ? site.logo : settings.ERROR_IMAGE_URL;
  return {
    ...linkTemplate(),
    text: title,
    color: getRandomColor(),
    logo,
    onPress: () => {
      if (url.includes('tel:')) void services.linking.openURL(url).catch(() => undefined);
      else nav.open('webview', { url, body: '', text: title });
    },
  };
}

function onlineOperationsItem(): MenuItem {
  return {
    ...linkTemplate(),
    text: 'Çevrimiçi İşlemler',
    color: '#E91E63',
    link: '',
    mode: 'orvalo',
    icon: { ...icon('online-operations', 'play', '#FFE2EC', 10, 10, true), extraIconSize: 3 },
    onPress: () => nav.open('onlineOperations'),
  };
}

function accountItem(): MenuItem {
  return { key: 'preferences', text: 'Hesap Ayarları', color: '#F03F1D', icon: icon('ios-settings', 'circle', '#FFC6BB', -5, 20) };
}

function loginItem(): MenuItem {
  return { type: 'login', text: 'Giriş Yap', color: '#2C8334', link: '', icon: icon('login', 'circle', '#D2FBDB', 10, 10, true) };
}

/** The ordered home tiles for the tenant's modules and web sites. */
export function buildHomeMenu(info: ModuleInfo, context: MenuContext): MenuItem[] {
  const enabled = new Set(Array.isArray(info.modules) ? info.modules.filter((m) => typeof m === 'string') : []);
  const shift = isTesmunBuild() ? 10 : 0;
  const items: MenuItem[] = catalogue()
    .filter((item) => enabled.has(item.type))
    .map(({ shifted, ...item }) =>
      shifted && shift
        ? { ...item, icon: { ...item.icon, backgroundStyle: { ...item.icon.backgroundStyle, left: item.icon.backgroundStyle.left + shift } } }
        : item,
    );

  const websites = info.websites;
  if (Array.isArray(websites)) {
    for (const site of websites) {
      if (typeof site === 'object' && site !== null) items.push(websiteItem(site as Website));
    }
    if (isOrvaloBuild()) items.splice(5, 0, onlineOperationsItem());
  }

  if (context.api.token) items.push(accountItem());
  else if (isLoginBuild()) items.unshift(loginItem());
  return items;
}
