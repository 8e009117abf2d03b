/*
 * Builds home menus from plain module names, web sites and a login token, and checks which tiles
 * come out, in what order, with what look and action. Several cases change a field of the shared
 * `settings` object first, because `buildHomeMenu` asks for the tenant's build flags on each call.
 * Taps are checked through a replaced link service and a spy on `nav.open`. The last group pins
 * `Math.random`, so that the drawn tile colours become exact values.
 */
import { replaceServices } from '../platform/services';
import { nav } from '../core/navigation';
import { settings } from '../config/settings';
import { AA_TEXT_CONTRAST, contrastRatio } from '../config/theme';
import { buildHomeMenu, getRandomColor, type MenuItem } from './homeMenu';

// Jest lifts this call above the imports, so the storage package is already replaced when they
// load. The factory fetches the mock with `requireActual` because it may not use variables
// declared in this file.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * A shallow copy taken before a test runs; each test's end writes it back into the same object, so
 * a tenant name or address set in one case cannot leak into the next.
 */
const original = { ...settings };
afterEach(() => Object.assign(settings, original));

/**
 * The exact reverse of menu order, so a builder that followed the order of its input would fail
 * the cases that use it.
 */
const ALL = [
  'SURVEYS', 'EVENTS', 'ANNOUNCEMENTS', 'NEWS', 'RECORDINGS', 'LIVE_STREAM', 'ADVERTISEMENTS', 'INTERNS',
  'BAROQUE', 'CONTACTS', 'TOOLS', 'PUBLICATIONS', 'ABOUT', 'LEGISLATION', 'CALENDAR',
];
const loggedOut = { api: { token: null } };
const loggedIn = { api: { token: 'erişim' } };
const texts = (items: MenuItem[]) => items.map((i) => i.text);
const site = (title: string, url: string, logo = 'http://127.0.0.1:4000/media/logo.png') => ({ title, url, logo });

describe('buildHomeMenu', () => {
  // The builder filters its own catalogue by the given names: CALENDAR comes out first though it
  // was given second, and CHAT matches no entry, so it yields no tile.
  it('keeps catalogue order whatever the order of the modules, and ignores unknown types', () => {
    expect(texts(buildHomeMenu({ modules: ['NEWS', 'CALENDAR', 'SURVEYS', 'CHAT'] }, loggedOut))).toEqual([
      'Ajandam',
      'Haberler',
      'Anketler',
    ]);
  });

  // The live-stream tile has no scene key, hence `undefined`; its colour comes from the theme's
  // primary colour, so a change there must be made here too.
  it('builds every catalogue tile with its key, type, colour, icon and background', () => {
    const items = buildHomeMenu({ modules: ALL }, loggedOut);
    expect(items.map((i) => [i.key, i.type, i.text, i.color, i.icon.name, i.icon.background, i.icon.backgroundColor])).toEqual([
      ['calendar', 'CALENDAR', 'Ajandam', '#ED9B38', 'calendar', 'circle', '#FFECCD'],
      ['legislationHome', 'LEGISLATION', 'Mevzuat', '#644FDF', 'legislation', 'leaf', '#E9D9FF'],
      ['aboutHome', 'ABOUT', 'Baro Hakkında', '#444B53', 'info', 'leaf', '#CAD6E7'],
      ['publicationsHome', 'PUBLICATIONS', 'Yayınlar', '#53C12E', 'publications', 'rectangle', '#D2FBDB'],
      ['toolsHome', 'TOOLS', 'Hesaplama Araçları', '#F03F1D', 'tools', 'circle', '#FFC6BB'],
      ['contactsHome', 'CONTACTS', 'Telefon Rehberi', '#1C99FF', 'contacts', 'circle', '#C5FBFF'],
      ['baroqueHome', 'BAROQUE', 'Baro Levhası', '#EA3FC2', 'baroque', 'play', '#FFDDF7'],
      ['internsHome', 'INTERNS', 'Stajyer Avukatlar', '#F0932B', 'interns', 'circle', '#FFD6A8'],
      ['advertisementHome', 'ADVERTISEMENTS', 'İlanlar', '#B72BA8', 'advertisement', 'circle', '#FFD9EC'],
      [undefined, 'LIVE_STREAM', 'Canlı Yayın', '#2E59C1', 'live', 'play', '#A4E1FF'],
      ['recordsHome', 'RECORDINGS', 'Ses Kayıtları', '#1CBB97', 'records', 'circle', '#C5FAEE'],
      ['newsHome', 'NEWS', 'Haberler', '#109D26', 'news', 'circle', '#DBFFC6'],
      ['announcementHome', 'ANNOUNCEMENTS', 'Duyurular', '#0088FF', 'announcements', 'circle', '#BAE2FF'],
      ['eventsHome', 'EVENTS', 'Etkinlikler', '#0088FF', 'leaf', 'circle', '#BAE2FF'],
      ['surveyHome', 'SURVEYS', 'Anketler', '#2771BD', 'survey', 'circle', '#BAE2FF'],
    ]);
  });

  // The Tesmun build adds 10 to `left` on the seven tiles marked `shifted`: the first six and the
  // last, for example publications from 8 to 18. `top` and the turned shape of the tile at index 6
  // must stay as they are.
  it.each([
    ['Demo Barosu', [10, -5, -5, 8, 10, -5, 10, 15, 10, 10, 8, 10, 10, 10, 10]],
    ['Tesmun Barosu', [20, 5, 5, 18, 20, 5, 10, 15, 10, 10, 8, 10, 10, 10, 20]],
  ])('background offsets in the %s build', (name, lefts) => {
    settings.BARO_NAME = name;
    const items = buildHomeMenu({ modules: ALL }, loggedOut);
    expect(items.map((i) => i.icon.backgroundStyle.left)).toEqual(lefts);
    expect(items.map((i) => i.icon.backgroundStyle.top)).toEqual([10, -5, -5, -3, -5, 5, 10, -5, -3, 0, 3, -5, -5, -5, -5]);
    expect(items.filter((i) => i.icon.backgroundStyle.transform).map((i) => i.key)).toEqual(['baroqueHome']);
    expect(items[6]!.icon.backgroundStyle.transform).toEqual([{ rotate: '45deg' }]);
  });

  it('names news and announcements for blood donations in the bereky build', () => {
    settings.BASE_URL = settings.BEREKY_BASE_URL;
    expect(texts(buildHomeMenu({ modules: ['NEWS', 'ANNOUNCEMENTS'] }, loggedOut))).toEqual(['Haberler/Duyurular', 'Kan Duyuruları']);
  });

  // A token decides first: it appends the account tile and rules out the login tile, even in the
  // login build. Without one, only the login build gets an extra tile, placed in front.
  it.each([
    ['logged in, any build', 'Demo Barosu', loggedIn, ['Ajandam', 'Hesap Ayarları']],
    ['logged out, login build', 'Baro Uygulaması', loggedOut, ['Giriş Yap', 'Ajandam']],
    ['logged in, login build', 'Baro Uygulaması', loggedIn, ['Ajandam', 'Hesap Ayarları']],
    ['logged out, another build', 'Demo Barosu', loggedOut, ['Ajandam']],
  ])('account and login tiles: %s', (_case, name, context, expected) => {
    settings.BARO_NAME = name;
    const items = buildHomeMenu({ modules: ['CALENDAR'] }, context);
    expect(texts(items)).toEqual(expected);
    const account = items.find((i) => i.text === 'Hesap Ayarları');
    // The presence of the tile is settled by the list of texts above; this only adds the details
    // in the cases that have one.
    if (account) {
      expect(account).toMatchObject({ key: 'preferences', color: '#F03F1D', icon: { name: 'ios-settings', background: 'circle', backgroundColor: '#FFC6BB', backgroundStyle: { top: -5, left: 20 } } });
    }
    const login = items.find((i) => i.text === 'Giriş Yap');
    if (login) {
      expect(login).toMatchObject({ type: 'login', color: '#2C8334', link: '', icon: { name: 'login', backgroundColor: '#D2FBDB', backgroundStyle: { top: 10, left: 10, transform: [{ rotate: '45deg' }] } } });
    }
  });

  // The tile needs a list of web sites, but an empty one will do. It is inserted at index 5 after
  // the web-site tiles are added: with seven modules it becomes the sixth tile, while with five
  // tiles or fewer it lands at the end.
  it.each([
    ['no web sites', ['CALENDAR', 'NEWS', 'SURVEYS'], undefined, ['Ajandam', 'Haberler', 'Anketler']],
    ['an empty list of web sites, fewer than five tiles', ['CALENDAR'], [], ['Ajandam', 'Çevrimiçi İşlemler']],
    [
      'three tiles and two web sites',
      ['CALENDAR', 'NEWS', 'SURVEYS'],
      [site('UYAP', 'https://uyap.example/'), site('Santral', 'tel:+903122222222')],
      ['Ajandam', 'Haberler', 'Anketler', 'UYAP', 'Santral', 'Çevrimiçi İşlemler'],
    ],
    [
      'seven tiles',
      ['CALENDAR', 'LEGISLATION', 'ABOUT', 'PUBLICATIONS', 'TOOLS', 'CONTACTS', 'NEWS'],
      [],
      ['Ajandam', 'Mevzuat', 'Baro Hakkında', 'Yayınlar', 'Hesaplama Araçları', 'Çevrimiçi İşlemler', 'Telefon Rehberi', 'Haberler'],
    ],
  ])('the online-operations tile of the Orvalo build: %s', (_case, modules, websites, expected) => {
    settings.BARO_NAME = 'Orvalo Barosu';
    const items = buildHomeMenu({ modules, websites }, loggedOut);
    expect(texts(items)).toEqual(expected);
    const online = items.find((i) => i.mode === 'orvalo');
    if (online) {
      expect(online).toMatchObject({ color: '#E91E63', link: '', icon: { name: 'online-operations', extraIconSize: 3, background: 'play', backgroundColor: '#FFE2EC', backgroundStyle: { top: 10, left: 10, transform: [{ rotate: '45deg' }] } } });
    }
  });

  it('web-site tiles: random colour, the error picture without logo, tel: dials and others open the web view', () => {
    const opened: string[] = [];
    const restore = replaceServices({ linking: { openURL: async (url) => void opened.push(url), canOpenURL: async () => true } });
    const open = jest.spyOn(nav, 'open');
    try {
      const items = buildHomeMenu(
        { modules: [], websites: [site('Santral', 'tel:+903122222222'), { title: 'Kütüphane', url: 'https://kutuphane.example/', logo: '' }] },
        loggedOut,
      );
      expect(items.map((i) => i.logo)).toEqual(['http://127.0.0.1:4000/media/logo.png', settings.ERROR_IMAGE_URL]);
      for (const item of items) {
        // Drawn at random, darkened where needed so that its label reads on the white tile.
        expect(item.color).toMatch(/^(rgb\(\d+,\d+,\d+\)|#[0-9A-F]{6})$/);
        expect(contrastRatio(item.color, '#FFFFFF')).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
        expect(item.icon).toMatchObject({ name: 'leaf', background: 'circle', backgroundStyle: { top: -5, left: 10 } });
      }
      // Both actions call their target before they return, so the results can be checked without
      // waiting.
      items[0]!.onPress!();
      items[1]!.onPress!();
      expect(opened).toEqual(['tel:+903122222222']);
      expect(open.mock.calls).toEqual([['webview', { url: 'https://kutuphane.example/', body: '', text: 'Kütüphane' }]]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the replaced
      // service or the spy.
      restore();
      open.mockRestore();
    }
  });

  // JSON drops properties that hold functions, so tiles read back from storage keep their texts
  // but lose their taps. The calendar tile never had an `onPress`, as it opens its scene by `key`;
  // the other two lose theirs.
  it('stores without actions: the JSON copy has no onPress', () => {
    settings.BARO_NAME = 'Orvalo Barosu';
    const items = buildHomeMenu({ modules: ['CALENDAR'], websites: [site('UYAP', 'https://uyap.example/')] }, loggedOut);
    const copy = JSON.parse(JSON.stringify(items)) as MenuItem[];
    expect(copy.map((i) => i.onPress)).toEqual([undefined, undefined, undefined]);
    expect(copy.map((i) => i.text)).toEqual(texts(items));
  });
});

describe('getRandomColor', () => {
  // One fraction serves all three channels, which gives greys: 0.5 × 150 is 75, and 0.999999 × 150
  // rounds down to 149. That last grey has a contrast of only about 3 to 1 on white, so it comes
  // back darkened, in hex form.
  it.each([
    [0, 'rgb(0,0,0)'],
    [0.5, 'rgb(75,75,75)'],
    // A light grey, darkened until its label reads on white.
    [0.999999, '#767676'],
  ])('keeps every channel below 150 and the label readable (random fraction %p)', (fraction, color) => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(getRandomColor()).toBe(color);
    random.mockRestore();
  });

  // Fractions are used up in the order red, green, blue; one draw shared by the channels would
  // give a grey instead.
  it('draws the three channels independently', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2).mockReturnValueOnce(0.3);
    expect(getRandomColor()).toBe('rgb(15,30,45)');
    random.mockRestore();
  });
});
