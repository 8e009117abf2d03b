/*
 * Fills the tenants table with each bar's name, city and contact data, and gives each bar its
 * modules and web-site tiles. Constant tables keyed by tenant code supply the defaults, and the
 * seed hands them to two functions that swap a tenant's whole list for a new one. Both are
 * exported, so the same swap can be made outside the seed. Tables of other areas refer to the
 * tenant rows, so this area has to be seeded before them.
 */
import type { Db } from '../sqlite';
import { TENANTS } from '../tenants';
import type { SeedArea } from './types';

/**
 * The order counts: demo gets this array as it stands, and the index becomes the stored position.
 */
export const ALL_MODULES = [
  'CALENDAR',
  'LEGISLATION',
  'ABOUT',
  'PUBLICATIONS',
  'TOOLS',
  'CONTACTS',
  'BAROQUE',
  'INTERNS',
  'ADVERTISEMENTS',
  'LIVE_STREAM',
  'RECORDINGS',
  'NEWS',
  'ANNOUNCEMENTS',
  'EVENTS',
  'SURVEYS',
] as const;

const MODULES: Record<string, readonly string[]> = {
  demo: ALL_MODULES,
  uygulama: ['CALENDAR', 'LEGISLATION', 'ABOUT', 'PUBLICATIONS', 'TOOLS', 'CONTACTS', 'BAROQUE', 'NEWS', 'ANNOUNCEMENTS', 'EVENTS'],
  kapali: ['CALENDAR', 'LEGISLATION', 'ABOUT', 'TOOLS', 'BAROQUE', 'INTERNS', 'ADVERTISEMENTS', 'NEWS', 'ANNOUNCEMENTS', 'SURVEYS'],
  bereky: ['CALENDAR', 'ABOUT', 'TOOLS', 'CONTACTS', 'BAROQUE', 'LIVE_STREAM', 'RECORDINGS', 'NEWS', 'ANNOUNCEMENTS'],
  orvalo: ['CALENDAR', 'LEGISLATION', 'ABOUT', 'PUBLICATIONS', 'TOOLS', 'BAROQUE', 'ADVERTISEMENTS', 'NEWS', 'EVENTS'],
  tesmun: ['CALENDAR', 'LEGISLATION', 'ABOUT', 'TOOLS', 'CONTACTS', 'BAROQUE', 'INTERNS', 'RECORDINGS', 'NEWS', 'ANNOUNCEMENTS', 'SURVEYS'],
};

interface Contact {
  /**
   * Written as +90 and ten digits: it goes unchanged into the "tel:" link, and displayPhone
   * reformats only numbers of this form.
   */
  phone: string;
  email: string;
  address: string;
  streamUrl: string;
}

/**
 * Each code in TENANTS needs an entry, since the seed reads the fields without a check and would
 * stop on a missing one.
 */
const CONTACTS: Record<string, Contact> = {
  demo: {
    phone: '+902124445566',
    email: 'iletisim@demo.baro.tr',
    address: 'Adliye Sarayı, Çağlayan Mah. Adalet Cad. No: 1, 34403 Kağıthane/İstanbul',
    streamUrl: 'https://www.youtube.com/watch?v=Dm0BaroCanl',
  },
  uygulama: {
    phone: '+903124441122',
    email: 'bilgi@uygulama.baro.tr',
    address: 'Kızılay Mah. Gazi Mustafa Kemal Blv. No: 12, 06420 Çankaya/Ankara',
    streamUrl: 'https://www.youtube.com/watch?v=UygBaroYayn',
  },
  kapali: {
    phone: '+902324443344',
    email: 'sekreterlik@kapali.baro.tr',
    address: 'Şehit Nevres Bulvarı No: 5, 35210 Konak/İzmir',
    streamUrl: 'https://www.youtube.com/watch?v=KplBaroYayn',
  },
  bereky: {
    phone: '+902224447788',
    email: 'iletisim@bereky.baro.tr',
    address: 'Adliye Binası, Hoşnudiye Mah. İsmet İnönü Cad. No: 20, 26130 Tepebaşı/Eskişehir',
    streamUrl: 'https://youtu.be/BrkCanliYyn',
  },
  orvalo: {
    phone: '+902524441188',
    email: 'baro@orvalo.baro.tr',
    address: 'Orhaniye Mah. Adliye Sok. No: 3, 48000 Menteşe/Muğla',
    streamUrl: 'https://www.youtube.com/watch?v=OrvCanliYyn',
  },
  tesmun: {
    phone: '+902864449900',
    email: 'iletisim@tesmun.baro.tr',
    address: 'Kemalpaşa Mah. Atatürk Cad. No: 41, 17100 Merkez/Çanakkale',
    streamUrl: 'https://www.youtube.com/watch?v=TsmCanliYyn',
  },
};

/**
 * A web-site tile. In `url` and `logo`, a leading "~/" stands for the tenant's own base address
 * on this server and a leading "/" for this server's origin; both are made absolute when served.
 */
export interface WebsiteSeed {
  title: string;
  /**
   * '' for a tile without a picture; the column is NOT NULL, so null cannot be stored.
   */
  logo: string;
  url: string;
}

/**
 * The first entry is also picked by index for orvalo, so putting another one in front changes that
 * tenant's tiles.
 */
const COMMON_SITES: WebsiteSeed[] = [
  { title: 'UYAP Avukat Portalı', logo: '/media/logos/uyap.png', url: 'https://avukat.uyap.gov.tr/' },
  { title: 'Türkiye Barolar Birliği', logo: '/media/logos/tbb.png', url: 'https://www.barobirlik.org.tr/' },
  { title: 'e-Devlet Kapısı', logo: '', url: 'https://www.turkiye.gov.tr/' },
];

/**
 * Gives kapali two tiles, orvalo three and the others five, in display order of their positions.
 * The array is new on each call, but the entries of COMMON_SITES are shared objects, so copy one
 * before changing it.
 */
export function defaultWebsites(code: string): WebsiteSeed[] {
  // The fallback, for a code without contact data, is the same number demo has.
  const phone = CONTACTS[code]?.phone ?? '+902124445566';
  const own: WebsiteSeed[] = [
    { title: 'Baro Santrali', logo: '/media/logos/santral.png', url: `tel:${phone}` },
    { title: 'KVKK Aydınlatma Metni', logo: '/media/logos/kvkk.png', url: '~/pages/kvkk' },
  ];
  if (code === 'kapali') return [...own];
  if (code === 'orvalo') return [COMMON_SITES[0]!, ...own];
  return [...COMMON_SITES, ...own];
}

/**
 * An unknown code gives an empty list. The array returned is the constant itself, not a copy.
 */
export function defaultModules(code: string): readonly string[] {
  return MODULES[code] ?? [];
}

export const tenantsArea: SeedArea = {
  name: 'tenants',
  schema: `
    CREATE TABLE tenants (
      code TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      city TEXT NOT NULL,
      auth_required INTEGER NOT NULL,
      phone TEXT NOT NULL,
      email TEXT NOT NULL,
      address TEXT NOT NULL,
      stream_url TEXT NOT NULL,
      inspection_at TEXT
    );
    CREATE TABLE tenant_modules (
      tenant TEXT NOT NULL REFERENCES tenants (code),
      position INTEGER NOT NULL,
      type TEXT NOT NULL,
      PRIMARY KEY (tenant, position)
    );
    CREATE TABLE websites (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      position INTEGER NOT NULL,
      title TEXT NOT NULL,
      logo TEXT NOT NULL,
      url TEXT NOT NULL
    );
  `,
  seed(db) {
    // `inspection_at` is left out and starts as NULL; liveArea sets it afterwards for the tenants
    // it lists.
    const insertTenant = db.prepare(
      `INSERT INTO tenants (code, name, city, auth_required, phone, email, address, stream_url)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const t of TENANTS) {
      const c = CONTACTS[t.code]!;
      // The tenant row has to come before its modules and tiles, which refer to it. The flag is
      // stored as 1 or 0 because SQLite has no boolean type.
      insertTenant.run(t.code, t.name, t.city, t.authRequired ? 1 : 0, c.phone, c.email, c.address, c.streamUrl);
      replaceModules(db, t.code, defaultModules(t.code));
      replaceWebsites(db, t.code, defaultWebsites(t.code));
    }
  },
};

/**
 * Swaps the whole list. The old rows must go first, because positions start at 0 again and
 * (tenant, position) is the primary key. An empty list leaves the tenant without modules.
 */
export function replaceModules(db: Db, tenant: string, modules: readonly string[]): void {
  db.prepare('DELETE FROM tenant_modules WHERE tenant = ?').run(tenant);
  const insert = db.prepare('INSERT INTO tenant_modules (tenant, position, type) VALUES (?, ?, ?)');
  modules.forEach((type, i) => insert.run(tenant, i, type));
}

/**
 * Works like replaceModules, but no constraint covers `position` here: without the delete, old
 * tiles would stay beside the new ones with no error. The rows are inserted anew, so an id does
 * not identify a tile across a replacement. A leading "~/" is stored as it is.
 */
export function replaceWebsites(db: Db, tenant: string, sites: readonly WebsiteSeed[]): void {
  db.prepare('DELETE FROM websites WHERE tenant = ?').run(tenant);
  const insert = db.prepare('INSERT INTO websites (tenant, position, title, logo, url) VALUES (?, ?, ?, ?, ?)');
  sites.forEach((s, i) => insert.run(tenant, i, s.title, s.logo, s.url));
}
