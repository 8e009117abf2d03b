/**
 * The bar roll: every tenant's registered lawyers and trainee lawyers, generated from Turkish
 * name lists with a seeded random source (the same people on every run), in the order of the
 * roll (surname, then name, in Turkish alphabetical order).
 */
import { TENANTS } from '../tenants';
import { plainWords } from '../search';
import { SEED_ACCOUNTS } from './users';
import {
  FEMALE_NAMES,
  FEMALE_SECOND_NAMES,
  LAW_SCHOOLS,
  MALE_NAMES,
  MALE_SECOND_NAMES,
  SURNAMES,
  asciiName,
  cityOf,
  landline,
  mobileNumber,
  randomFrom,
  streetAddress,
  type City,
  type Random,
} from './people';
import type { SeedArea } from './types';

/** How many lawyers and trainees each bar has on its roll (a metropolis's bar is the biggest). */
export const ROLL_SIZES: Record<string, { lawyers: number; interns: number }> = {
  demo: { lawyers: 3000, interns: 400 },
  uygulama: { lawyers: 2500, interns: 300 },
  kapali: { lawyers: 2000, interns: 250 },
  bereky: { lawyers: 1200, interns: 150 },
  orvalo: { lawyers: 1000, interns: 120 },
  tesmun: { lawyers: 1000, interns: 120 },
};

/**
 * A tenant code without an entry still gets a roll, as large as orvalo's.
 */
function sizeOf(tenant: string): { lawyers: number; interns: number } {
  return ROLL_SIZES[tenant] ?? { lawyers: 1000, interns: 120 };
}

/**
 * One lawyer's row before the searchable words are added. Null means no value in the contact
 * fields, but '' and strings of blanks occur as well, so a reader has to allow for all three.
 */
export interface LawyerSeed {
  registry: number;
  name: string;
  surname: string;
  town: string;
  photo: string | null;
  mobile: string | null;
  tel: string | null;
  fax: string | null;
  email: string | null;
  address: string | null;
  lat: number | null;
  lon: number | null;
}

export interface InternSeed {
  /**
   * Text, unlike a lawyer's number, because it carries a prefix, as in "S-2291".
   */
  registry: string;
  name: string;
  surname: string;
  stage: string;
  photo: string | null;
  mobile: string | null;
  tel: string | null;
  fax: string | null;
  email: string | null;
  school: string;
  graduation: string;
}

/** The stages of the one-year traineeship, as the roll writes them. */
export const INTERN_STAGES = ['Mahkeme Stajı', 'Avukat Yanında Staj', 'Staj Süresi Uzatıldı'] as const;

/** Registry numbers in use at each bar (a big bar's numbers run higher). */
const REGISTRY_RANGES: Record<string, [number, number]> = {
  demo: [8000, 72000],
  uygulama: [2000, 38000],
  kapali: [1500, 26000],
};

/** People every test and demo can count on finding. */
type KnownLawyer = Partial<LawyerSeed> & Pick<LawyerSeed, 'name' | 'surname'>;

/**
 * A key that is present overrides the generated value, even with null or ''; a key left out keeps
 * the generated one. So the third entry has no phone or fax at all, while the fourth may still get
 * a generated `tel`.
 */
const KNOWN_LAWYERS: KnownLawyer[] = [
  { name: 'Ali', surname: 'Velioğlu' },
  { name: 'Ali Rıza', surname: 'Velioğlu' },
  { name: 'İsmail', surname: 'Işık', mobile: null, tel: null, fax: null },
  { name: 'Ilgın', surname: 'İnce', mobile: null, fax: null, address: '' },
];

/**
 * Only demo has lawyers with a login. They bring their own registry number, mobile and email, so
 * that account and roll entry agree; the entries of KNOWN_LAWYERS have no number and are given one
 * in lawyersOf.
 */
function knownLawyersOf(tenant: string): KnownLawyer[] {
  const accounts = tenant === 'demo' ? SEED_ACCOUNTS.filter((a) => a.kind === 'lawyer') : [];
  return [
    ...accounts.map((a) => ({ name: a.firstName, surname: a.lastName, registry: Number(a.registryNo), mobile: nationalNumber(a.phone), email: a.username })),
    ...KNOWN_LAWYERS,
  ];
}

/** "+905321112233" as dialled at home: "0532 111 22 33". */
function nationalNumber(phone: string): string {
  // A number that does not fit the pattern comes back unchanged.
  return phone.replace(/^\+90(\d{3})(\d{3})(\d{2})(\d{2})$/, '0$1 $2 $3 $4');
}

/**
 * The sex is drawn first because it selects the name lists and, later, the portrait. About one
 * person in eight gets a second name, unless it would repeat the first.
 */
function personName(r: Random): { name: string; female: boolean } {
  const female = r.chance(0.52);
  let name: string = female ? r.common(FEMALE_NAMES) : r.common(MALE_NAMES);
  if (r.chance(0.12)) {
    const second: string = female ? r.pick(FEMALE_SECOND_NAMES) : r.pick(MALE_SECOND_NAMES);
    if (second !== name) name = `${name} ${second}`;
  }
  return { name, female };
}

function email(r: Random, name: string, surname: string): string {
  // Takes only the first given name, so that a second one never puts a blank into the address.
  const first = asciiName(name.split(' ')[0]!);
  const last = asciiName(surname);
  switch (r.int(0, 5)) {
    case 0:
      return `av.${first}${last}@gmail.com`;
    case 1:
      return `${first}.${last}@hotmail.com`;
    case 2:
      return `${first}@${last}hukuk.com`;
    case 3:
      return `av${first}${last}${r.int(1, 99)}@yandex.com`;
    case 4:
      return `${first.charAt(0)}${last}@outlook.com`;
    default:
      return `info@${last}${first}hukuk.av.tr`;
  }
}

function townName(city: City, district: string): string {
  return district === 'Merkez' ? city.name : district;
}

/** A value as legacy rolls hold it now and then: with stray blanks around it. */
function untidy(r: Random, value: string): string {
  return r.chance(0.04) ? ` ${value}  ` : value;
}

function portrait(r: Random, female: boolean): string | null {
  if (r.chance(0.18)) return null;
  return `/media/portraits/${female ? 'f' : 'm'}${r.int(1, 12)}.png`;
}

/**
 * Plain string comparison would put Ç and Ş after Z; the Turkish collation places them right after
 * C and S. One collator is shared because sorting calls it many thousands of times.
 */
const TURKISH = new Intl.Collator('tr');

function byRollOrder(a: { surname: string; name: string }, b: { surname: string; name: string }): number {
  return TURKISH.compare(a.surname, b.surname) || TURKISH.compare(a.name, b.name);
}

/**
 * Draws until it has `count` numbers that are not in `taken`, and adds them to the caller's set.
 * The range must hold that many free numbers, or the loop never ends; the default of 500 to 9800
 * has 9301 for bars of at most 1200 lawyers.
 */
function uniqueNumbers(r: Random, count: number, [min, max]: [number, number], taken: Set<number>): number[] {
  const out: number[] = [];
  while (out.length < count) {
    const n = r.int(min, max);
    if (taken.has(n)) continue;
    taken.add(n);
    out.push(n);
  }
  return out;
}

/**
 * Makes the known people first, fills up to the bar's size with generated ones, then sorts. All
 * draws come from one source keyed by the tenant, so their order is part of the result: an added
 * or moved draw changes the people made after it.
 */
function lawyersOf(tenant: string): LawyerSeed[] {
  const r = randomFrom(`lawyers:${tenant}`);
  const city = cityOf(tenant);
  const known = knownLawyersOf(tenant);
  // The accounts' numbers are reserved before others are drawn, because (tenant, registry) is
  // unique.
  const taken = new Set(known.map((k) => k.registry).filter((n): n is number => n !== undefined));
  // One number for each lawyer who brings none: uygulama draws 2500, of which four go to
  // KNOWN_LAWYERS and 2496 to generated people, 2500 in all.
  const registries = uniqueNumbers(r, sizeOf(tenant).lawyers - taken.size, REGISTRY_RANGES[tenant] ?? [500, 9800], taken);

  const make = (registry: number, person?: KnownLawyer): LawyerSeed => {
    // For a known person the drawn name is dropped, but the draws still advance the sequence.
    const generated = personName(r);
    const name = person?.name ?? generated.name;
    const surname = person?.surname ?? r.common(SURNAMES);
    // A known person's first word is looked up, so "Ali Rıza" is checked as "Ali"; a name not in
    // FEMALE_NAMES counts as male.
    const female = person ? FEMALE_NAMES.includes(name.split(' ')[0] as never) : generated.female;
    // Town and street address both use this district, so that they agree.
    const district = r.pick(city.districts);
    const hasAddress = r.chance(0.86);
    const tel = r.chance(0.7) ? untidy(r, landline(r, city)) : null;
    // Missing values take several forms on purpose of variety in the data: of the 14% without an
    // address half get '' and half null, and of the 15% without an email one in ten gets three
    // blanks. For the coordinates, a draw of 0.75 moves lat by 0.05 and lon by 0.075 degrees from
    // the city's point.
    const record: LawyerSeed = {
      registry,
      name,
      surname,
      town: townName(city, district),
      photo: portrait(r, female),
      mobile: r.chance(0.8) ? untidy(r, mobileNumber(r)) : null,
      tel,
      fax: tel && r.chance(0.3) ? landline(r, city) : r.chance(0.05) ? '' : null,
      email: r.chance(0.85) ? untidy(r, email(r, name, surname)) : r.chance(0.1) ? '   ' : null,
      address: hasAddress ? streetAddress(r, city, district) : r.chance(0.5) ? '' : null,
      lat: hasAddress ? Math.round((city.lat + (r.next() - 0.5) * 0.2) * 1e6) / 1e6 : null,
      lon: hasAddress ? Math.round((city.lon + (r.next() - 0.5) * 0.3) * 1e6) / 1e6 : null,
    };
    if (person) {
      // Copies key by key instead of using `??`, which would let a generated value through where
      // the person has null.
      for (const key of Object.keys(person) as (keyof LawyerSeed)[]) (record as unknown as Record<string, unknown>)[key] = person[key];
      // An override can remove the address after coordinates were drawn for it, so they are
      // cleared too.
      if (record.address === '' || record.address === null) {
        record.lat = null;
        record.lon = null;
      }
    }
    return record;
  };

  // Has to run before the next loop: pop takes the number out of `registries`, so the loop cannot
  // give it to a second person, which the unique constraint would refuse.
  const list: LawyerSeed[] = known.map((k) => make(k.registry ?? registries.pop()!, k));
  for (const registry of registries) list.push(make(registry));
  return list.sort(byRollOrder);
}

/**
 * Works like lawyersOf but with a source of its own, so a change to the lawyers' draws leaves the
 * interns as they were. An intern account of demo fills one of its 400 places, and 399 numbers are
 * drawn for the rest.
 */
function internsOf(tenant: string): InternSeed[] {
  const r = randomFrom(`interns:${tenant}`);
  const city = cityOf(tenant);
  const account = tenant === 'demo' ? SEED_ACCOUNTS.find((a) => a.kind === 'intern') : undefined;
  const taken = new Set<number>();
  // Reserves the bare digits, 2291 for "S-2291", because the drawn numbers get their "S-" only
  // afterwards.
  if (account) taken.add(Number(account.registryNo.replace(/\D/g, '')));
  const numbers = uniqueNumbers(r, sizeOf(tenant).interns - (account ? 1 : 0), [1000, 3999], taken);

  const make = (registry: string, fixed?: { name: string; surname: string; mobile: string; email: string }): InternSeed => {
    const person = personName(r);
    const name = fixed?.name ?? person.name;
    const surname = fixed?.surname ?? r.common(SURNAMES);
    // The stages come out at about 3% extended, 53% court and 44% with a lawyer, since the 0.55
    // applies to the remaining 97%. A fixed mobile or email takes no draw.
    return {
      registry,
      name,
      surname,
      stage: r.chance(0.03) ? INTERN_STAGES[2] : r.chance(0.55) ? INTERN_STAGES[0] : INTERN_STAGES[1],
      photo: portrait(r, fixed ? !MALE_NAMES.includes(name as never) : person.female),
      mobile: fixed?.mobile ?? (r.chance(0.92) ? untidy(r, mobileNumber(r)) : null),
      tel: r.chance(0.2) ? landline(r, city) : null,
      fax: null,
      email: fixed?.email ?? (r.chance(0.9) ? email(r, name, surname) : null),
      school: r.pick(LAW_SCHOOLS),
      graduation: String(r.int(2021, 2025)),
    };
  };

  const list = numbers.map((n) => make(`S-${n}`));
  if (account) {
    list.push(
      make(account.registryNo, {
        name: account.firstName,
        surname: account.lastName,
        mobile: nationalNumber(account.phone),
        email: account.username,
      }),
    );
  }
  return list.sort(byRollOrder);
}

type WithWords<T> = T & { words: string };

/**
 * Keyed by tenant code. Callers receive the cached object itself, so a change made to an entry
 * would show in each later seeding of the same process.
 */
const cache = new Map<string, { lawyers: WithWords<LawyerSeed>[]; interns: WithWords<InternSeed>[] }>();

/** The roll of a tenant with each person's searchable words, made once per process. */
export function rollOf(tenant: string): { lawyers: WithWords<LawyerSeed>[]; interns: WithWords<InternSeed>[] } {
  let roll = cache.get(tenant);
  if (!roll) {
    // Both strings put a blank before each word, so they join without a separator: " ali velioglu"
    // and " 34512" give " ali velioglu 34512".
    const words = <T extends { name: string; surname: string; registry: number | string }>(p: T) => ({
      ...p,
      words: nameWords(p.name, p.surname) + registryWords(p.registry),
    });
    // A copy through JSON holds every text as one flat string rather than the pieces it was
    // joined from, which halves the time of inserting them again at every reset.
    roll = JSON.parse(JSON.stringify({ lawyers: lawyersOf(tenant).map(words), interns: internsOf(tenant).map(words) })) as {
      lawyers: WithWords<LawyerSeed>[];
      interns: WithWords<InternSeed>[];
    };
    cache.set(tenant, roll);
  }
  return roll;
}

/**
 * The searchable form of a name: its folded words in plain Latin letters, each after a blank
 * (" ali riza velioglu"), so that a name typed with or without Turkish letters finds it.
 */
export function nameWords(name: string, surname: string): string {
  return plainWords(`${name} ${surname}`)
    .map((w) => ` ${w}`)
    .join('');
}

/**
 * The registry number as searchable words (" 34512", " s 2291" of "S-2291"), so that the search
 * by "sicil no" that the bars' search fields offer finds the person.
 */
export function registryWords(registry: number | string): string {
  return plainWords(String(registry))
    .map((w) => ` ${w}`)
    .join('');
}

export const rollArea: SeedArea = {
  name: 'roll',
  fixed: true,
  schema: `
    CREATE TABLE lawyers (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      registry INTEGER NOT NULL,
      name TEXT NOT NULL,
      surname TEXT NOT NULL,
      town TEXT NOT NULL,
      photo TEXT,
      mobile TEXT,
      tel TEXT,
      fax TEXT,
      email TEXT,
      address TEXT,
      lat REAL,
      lon REAL,
      words TEXT NOT NULL,
      UNIQUE (tenant, registry)
    );
    CREATE TABLE interns (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      registry TEXT NOT NULL,
      name TEXT NOT NULL,
      surname TEXT NOT NULL,
      stage TEXT NOT NULL,
      photo TEXT,
      mobile TEXT,
      tel TEXT,
      fax TEXT,
      email TEXT,
      school TEXT NOT NULL,
      graduation TEXT NOT NULL,
      words TEXT NOT NULL,
      UNIQUE (tenant, registry)
    );
  `,
  // Inserts in roll order, so that within a tenant ascending ids follow the roll. The tenants rows
  // must exist already, as `tenant` refers to them. Values are bound by position and have to keep
  // the order of the column lists.
  seed(db) {
    const lawyer = db.prepare(
      `INSERT INTO lawyers (tenant, registry, name, surname, town, photo, mobile, tel, fax, email, address, lat, lon, words)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const intern = db.prepare(
      `INSERT INTO interns (tenant, registry, name, surname, stage, photo, mobile, tel, fax, email, school, graduation, words)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const t of TENANTS) {
      const roll = rollOf(t.code);
      for (const l of roll.lawyers) {
        lawyer.run(t.code, l.registry, l.name, l.surname, l.town, l.photo, l.mobile, l.tel, l.fax, l.email, l.address, l.lat, l.lon, l.words);
      }
      for (const i of roll.interns) {
        intern.run(t.code, i.registry, i.name, i.surname, i.stage, i.photo, i.mobile, i.tel, i.fax, i.email, i.school, i.graduation, i.words);
      }
    }
  },
};
