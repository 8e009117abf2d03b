/** Small helpers for Turkish sample texts: names of months and days, dates, slugs, phone numbers. */
import type { Db } from '../sqlite';
import { TENANTS } from '../tenants';

export const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
export const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

/** The weekday (0 = Sunday) of a calendar day "yyyy-MM-dd". */
export function weekday(day: string): number {
  return new Date(`${day}T12:00:00Z`).getUTCDay();
}

/** "14 Mart 2024 Perşembe" for "2024-03-14". */
export function longDate(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return `${d} ${MONTHS[m - 1]} ${y} ${WEEKDAYS[weekday(day)]}`;
}

/** A calendar day `n` days after "yyyy-MM-dd". */
export function addDays(day: string, n: number): string {
  const t = new Date(`${day}T12:00:00Z`);
  t.setUTCDate(t.getUTCDate() + n);
  return t.toISOString().slice(0, 10);
}

/** A lower-case ASCII slug of a Turkish text: "Şikâyet ve İtiraz" gives "sikayet-ve-itiraz". */
export function slug(text: string): string {
  return text
    .replace(/İ/g, 'i')
    .replace(/I/g, 'ı')
    .toLocaleLowerCase('tr')
    .replace(/ı/g, 'i')
    .replace(/ğ/g, 'g')
    .replace(/ş/g, 's')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** "+902124445566" as it is written in Turkish texts: "0212 444 55 66". */
export function displayPhone(phone: string): string {
  const m = /^\+90(\d{3})(\d{3})(\d{2})(\d{2})$/.exec(phone);
  return m ? `0${m[1]} ${m[2]} ${m[3]} ${m[4]}` : phone;
}

/** What sample texts may name of their tenant. */
export interface TenantFacts {
  code: string;
  name: string;
  city: string;
  phone: string;
  email: string;
  address: string;
}

/** Fills "{bar}", "{city}", "{phone}", "{tel}", "{email}", "{address}" and "{code}" of a sample text. */
export function fillIn(text: string, t: TenantFacts): string {
  return text
    .replaceAll('{bar}', t.name)
    .replaceAll('{city}', t.city)
    .replaceAll('{phone}', displayPhone(t.phone))
    .replaceAll('{tel}', t.phone)
    .replaceAll('{email}', t.email)
    .replaceAll('{address}', t.address)
    .replaceAll('{code}', t.code);
}

/** Every tenant's facts, read from the tenants table (seeded first), in the order of TENANTS. */
export function tenantFacts(db: Db): TenantFacts[] {
  const rows = db.prepare('SELECT code, name, city, phone, email, address FROM tenants').all() as TenantFacts[];
  return TENANTS.map((t) => rows.find((r) => r.code === t.code)).filter((r): r is TenantFacts => r !== undefined);
}
