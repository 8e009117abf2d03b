import Constants from 'expo-constants';
import schema from './buildSettings.json';

/** The names of the build settings, as declared in buildSettings.json. */
export type SettingName = keyof typeof schema.settings;

/** The build settings of this tenant build: text values, fixed for the life of the process. */
export type BuildSettings = Record<SettingName, string>;

export const SETTING_NAMES = Object.keys(schema.settings) as SettingName[];

type Extra = { tenant?: string; settings?: Partial<BuildSettings> };

function readSettings(): BuildSettings & { TENANT: string } {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  const given = extra.settings ?? {};
  if (!given.BASE_URL || !given.BARO_NAME) {
    throw new Error('Build settings are missing: build the app through app.config.ts with a tenant profile.');
  }
  const out = { TENANT: extra.tenant ?? '' } as BuildSettings & { TENANT: string };
  for (const name of SETTING_NAMES) {
    const rule = schema.settings[name] as { default?: string };
    out[name] = given[name] ?? rule.default ?? '';
  }
  return out;
}

/** Read once at start. Tests may change fields of this record before the code under test reads them. */
export const settings = readSettings();

/** ICON_SIZE as a number: 0 when it is not one. */
export function iconSizeSetting(): number {
  const n = Number(settings.ICON_SIZE);
  return settings.ICON_SIZE.trim() !== '' && Number.isFinite(n) ? n : 0;
}
