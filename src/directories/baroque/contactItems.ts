/**
 * What a bar-roll detail offers: the labelled numbers and address with their widths, the call
 * and mail buttons, and the directions to the office.
 */
import { paramsToString } from '../../data/api';
import { settings } from '../../config/settings';
import { field, type RollRecord } from './rollRecords';

export interface ContactItem {
  label: 'mobil' | 'tel' | 'faks' | 'email';
  value: string;
  /** Opened when the value is tapped; none for the fax. */
  url?: string;
  /** Takes the whole line; otherwise half of it. */
  full: boolean;
}

export interface ContactValues {
  mobile: string;
  tel: string;
  fax: string;
  email: string;
  address: string;
}

/** The record's contact texts, trimmed; a missing value is empty. */
export function contactValues(record: RollRecord): ContactValues {
  return {
    mobile: field(record, 'mobile'),
    tel: field(record, 'tel'),
    fax: field(record, 'fax'),
    email: field(record, 'email'),
    address: field(record, 'address'),
  };
}

/** The labelled items of the second card, in order, leaving out every empty one. */
export function contactItems({ mobile, tel, fax, email }: ContactValues): ContactItem[] {
  const items: ContactItem[] = [];
  if (mobile) items.push({ label: 'mobil', value: mobile, url: `tel:${mobile}`, full: !tel && !fax });
  if (tel) items.push({ label: 'tel', value: tel, url: `tel:${tel}`, full: !mobile && !fax });
  if (fax) items.push({ label: 'faks', value: fax, full: !!mobile && !!tel });
  if (email) items.push({ label: 'email', value: email, url: `mailto:${email}`, full: true });
  return items;
}

/** What "Arama Yap" dials: the mobile number, else the office number; none without either. */
export function callUrl({ mobile, tel }: ContactValues): string | null {
  const number = mobile || tel;
  return number ? `tel:${number}` : null;
}

/** What "Mail" opens; none without an address. */
export function mailUrl({ email }: ContactValues): string | null {
  return email ? `mailto:${email}` : null;
}

/** Directions to the address on the map service's web page. */
export function directionsUrl(address: string): string {
  return `${settings.MAP_HOST}?${paramsToString({ daddr: address })}`;
}
