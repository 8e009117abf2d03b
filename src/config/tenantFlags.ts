/**
 * Behaviour that depends on which tenant a build is for, each quirk a named predicate. The
 * tenants are told apart by their build settings: bereky by its server address, the others by
 * the bar's display name.
 */
import { settings } from './settings';

/** The bereky build: BASE_URL is exactly that tenant's server address. */
export function isBerekyBuild(): boolean {
  return settings.BASE_URL === settings.BEREKY_BASE_URL;
}

/** The login build, whose home screen offers a login tile to guests. */
export function isLoginBuild(): boolean {
  return settings.BARO_NAME === 'Baro Uygulaması';
}

/** The Orvalo build, whose home menu offers the online operations tile. */
export function isOrvaloBuild(): boolean {
  return settings.BARO_NAME === 'Orvalo Barosu';
}

/** The Tesmun build: tile backgrounds shifted and tile contents centred. */
export function isTesmunBuild(): boolean {
  return settings.BARO_NAME === 'Tesmun Barosu';
}
