import { randomBytes } from 'node:crypto';
import { hashPassword, hashPasswordAsync } from '../auth';
import type { SeedArea } from './types';

export interface SeedAccount {
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  kind: 'lawyer' | 'intern';
  registryNo: string;
  phone: string;
  active: boolean;
}

/** Test accounts only; server/README.md lists them. Shared by every tenant. */
export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    username: 'avukat@demo.baro.tr',
    password: 'Avukat.2026',
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    kind: 'lawyer',
    registryNo: '34512',
    phone: '+905321112233',
    active: true,
  },
  {
    username: 'stajyer@demo.baro.tr',
    password: 'Stajyer.2026',
    firstName: 'Mehmet',
    lastName: 'Çelik',
    kind: 'intern',
    registryNo: 'S-2291',
    phone: '+905334445566',
    active: true,
  },
  {
    username: 'pasif@demo.baro.tr',
    password: 'Pasif.2026',
    firstName: 'Gülşen',
    lastName: 'Öztürk',
    kind: 'lawyer',
    registryNo: '28870',
    phone: '+905057778899',
    active: false,
  },
  {
    username: 'ibrahim.sahin@demo.baro.tr',
    password: 'Şahin.2026',
    firstName: 'İbrahim',
    lastName: 'Şahin',
    kind: 'lawyer',
    registryNo: '41236',
    phone: '+905429990011',
    active: true,
  },
];

// Hashing is deliberately slow; a reseed within the same process reuses the hashes it made.
const hashCache = new Map<string, string>();
/**
 * The password is part of the key, so an edited password misses the cache instead of reusing the
 * old hash. The NUL between the parts keeps "ab" + "c" apart from "a" + "bc".
 */
const cacheKey = (account: SeedAccount) => `${account.username}\u0000${account.password}`;
function cachedHash(account: SeedAccount): string {
  let hash = hashCache.get(cacheKey(account));
  if (!hash) {
    hash = hashPassword(account.password);
    hashCache.set(cacheKey(account), hash);
  }
  return hash;
}

/** Makes the seed's password hashes without blocking, so a reseed in a request handler need not. */
export async function prepareSeedHashes(): Promise<void> {
  // Missing hashes are started together. Once all are cached the filter leaves nothing to do; if
  // one hash fails, the whole promise rejects.
  await Promise.all(
    SEED_ACCOUNTS.filter((a) => !hashCache.has(cacheKey(a))).map(async (a) => {
      const hash = await hashPasswordAsync(a.password);
      // Checked again because another call may have filled the key during the await. The first
      // hash stored is the one kept.
      if (!hashCache.has(cacheKey(a))) hashCache.set(cacheKey(a), hash);
    }),
  );
}

/**
 * A member's public handle: a random name that stands for them where others can see it (the
 * author of an advertisement), so that no address or number of theirs is shown there. The
 * login answer gives it as the member's `username`.
 */
export function newHandle(): string {
  return randomBytes(9).toString('hex');
}

export const usersArea: SeedArea = {
  name: 'users',
  schema: `
    CREATE TABLE users (
      id INTEGER PRIMARY KEY,
      username TEXT NOT NULL UNIQUE,
      handle TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      kind TEXT NOT NULL CHECK (kind IN ('lawyer', 'intern')),
      registry_no TEXT NOT NULL,
      phone TEXT NOT NULL,
      active INTEGER NOT NULL DEFAULT 1,
      created_at TEXT NOT NULL
    );
    CREATE TABLE sessions (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      access_hash TEXT NOT NULL UNIQUE,
      access_expires_at INTEGER NOT NULL,
      refresh_hash TEXT NOT NULL UNIQUE,
      refresh_expires_at INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE devices (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL,
      device_key TEXT NOT NULL,
      firebase_token TEXT NOT NULL,
      platform TEXT NOT NULL,
      version TEXT,
      user_id INTEGER,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      UNIQUE (tenant, device_key)
    );
  `,
  seed(db) {
    const insert = db.prepare(
      `INSERT INTO users (username, handle, password_hash, first_name, last_name, kind, registry_no, phone, active, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const a of SEED_ACCOUNTS) {
      insert.run(
        a.username,
        newHandle(),
        cachedHash(a),
        a.firstName,
        a.lastName,
        a.kind,
        a.registryNo,
        a.phone,
        a.active ? 1 : 0,
        '2024-09-02T09:00:00+03:00',
      );
    }
  },
};
