import Constants from 'expo-constants';

/** The build settings of this tenant build; fixed for the life of the process. */
export interface BuildSettings {
  BASE_URL: string;
  BARO_NAME: string;
  AUTHENTICATION_REQUIRED: string;
  BAROQUE_SEARCH_PLACEHOLDER: string;
  ICON_SIZE: string;
  /** Root of the limits server shared by all tenants ("api/limits" below it). */
  LIMITS_URL: string;
  /** Base address that relative links of wrapped rich-text pages resolve against. */
  WEB_BASE_URL: string;
  /** Host of the video service's embed page ("embed/<id>" below it). */
  VIDEO_HOST: string;
  /** Map service used for directions. */
  MAP_HOST: string;
  /** Picture shown for a web-site tile without a logo. */
  ERROR_IMAGE_URL: string;
  /** Server address of the bereky tenant; a build with exactly this BASE_URL is that tenant's. */
  BEREKY_BASE_URL: string;
}

type Extra = { tenant?: string; settings?: Partial<BuildSettings> };

function readSettings(): BuildSettings & { TENANT: string } {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  const s = extra.settings ?? {};
  if (!s.BASE_URL || !s.BARO_NAME) {
    throw new Error('Build settings are missing: build the app through app.config.ts with a tenant profile.');
  }
  return {
    TENANT: extra.tenant ?? '',
    BASE_URL: s.BASE_URL,
    BARO_NAME: s.BARO_NAME,
    AUTHENTICATION_REQUIRED: s.AUTHENTICATION_REQUIRED ?? '',
    BAROQUE_SEARCH_PLACEHOLDER: s.BAROQUE_SEARCH_PLACEHOLDER ?? '',
    ICON_SIZE: s.ICON_SIZE ?? '0',
    LIMITS_URL: s.LIMITS_URL ?? '',
    WEB_BASE_URL: s.WEB_BASE_URL ?? '',
    VIDEO_HOST: s.VIDEO_HOST ?? '',
    MAP_HOST: s.MAP_HOST ?? '',
    ERROR_IMAGE_URL: s.ERROR_IMAGE_URL ?? '',
    BEREKY_BASE_URL: s.BEREKY_BASE_URL ?? '',
  };
}

/** Read once at start. Tests may change fields of this record before the code under test reads them. */
export const settings = readSettings();

/** ICON_SIZE as a number: 0 when it is not one. */
export function iconSizeSetting(): number {
  const n = Number(settings.ICON_SIZE);
  return settings.ICON_SIZE.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** The bereky build: BASE_URL is exactly that tenant's server address. */
export function isBerekyBuild(): boolean {
  return settings.BASE_URL === settings.BEREKY_BASE_URL;
}
