import type { ImageSourcePropType } from 'react-native';
import { settings } from './settings';

/** The tenants' logo pictures, by tenant code (the first label of the tenant server's host name). */
export const TENANT_LOGOS: Record<string, ImageSourcePropType> = {
  adana: require('../assets/img/logo/adana.png'),
  ankara: require('../assets/img/logo/ankara.png'),
  antalya: require('../assets/img/logo/antalya.png'),
  bereky: require('../assets/img/logo/bereky.png'),
  bursa: require('../assets/img/logo/bursa.png'),
  denizli: require('../assets/img/logo/denizli.png'),
  diyarbakir: require('../assets/img/logo/diyarbakir.png'),
  eskisehir: require('../assets/img/logo/eskisehir.png'),
  gaziantep: require('../assets/img/logo/gaziantep.png'),
  istanbul: require('../assets/img/logo/istanbul.png'),
  izmir: require('../assets/img/logo/izmir.png'),
  kayseri: require('../assets/img/logo/kayseri.png'),
  kocaeli: require('../assets/img/logo/kocaeli.png'),
  konya: require('../assets/img/logo/konya.png'),
  mersin: require('../assets/img/logo/mersin.png'),
  samsun: require('../assets/img/logo/samsun.png'),
  trabzon: require('../assets/img/logo/trabzon.png'),
};

/**
 * The logo of the tenant whose server is `baseUrl`: the first "https://" removed, the text before
 * the first "." looked up in the table. No match, or no "." at all, gives none.
 */
export function tenantLogoFor(baseUrl: string): ImageSourcePropType | null {
  const rest = baseUrl.replace('https://', '');
  const dot = rest.indexOf('.');
  if (dot < 0) return null;
  const code = rest.slice(0, dot);
  return Object.prototype.hasOwnProperty.call(TENANT_LOGOS, code) ? (TENANT_LOGOS[code] ?? null) : null;
}

/** This build's logo, computed once at start. */
export const tenantLogo: ImageSourcePropType | null = tenantLogoFor(settings.BASE_URL);
