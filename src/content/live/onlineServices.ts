import { settings } from '../../config/settings';
import { isRecord } from '../../data/guards';

/** One of the tenant's online service portals. */
export interface OnlineService {
  /** Shown on its row. */
  label: string;
  /** The heading of the page that shows it. */
  title: string;
  /** Its login page: the path "login" under the service's own address. */
  url: string;
}

/**
 * The online services of the build (`ONLINE_SERVICES`: a JSON list of `{label, title, host}`, the
 * host an http(s) address ending with "/"), in their order. The build checks the setting; entries
 * that are not services are left out here all the same.
 */
export function onlineServices(text: string = settings.ONLINE_SERVICES): OnlineService[] {
  let list: unknown;
  try {
    list = JSON.parse(text || '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const { label, title, host } = entry;
    if (typeof label !== 'string' || !label.trim() || typeof title !== 'string' || typeof host !== 'string') return [];
    if (!/^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?\/$/i.test(host)) return [];
    return [{ label, title, url: `${host}login` }];
  });
}

/** The number of the board member on duty, as a "tel:" address; null when the build has none. */
export function dutyPhoneAddress(number: string = settings.DUTY_PHONE_NUMBER): string | null {
  const digits = number.replace(/[\s().-]/g, '');
  return /^\+?\d{3,15}$/.test(digits) ? `tel:${digits}` : null;
}
