/** The `logins` table: the stored login (user record and tokens) that a start restores. */
import type { DatabaseStore, SqlParam } from './databaseStore';
import { createTable, type Migration } from './db/schema';

export const loginsMigrations: readonly Migration[] = [
  createTable(
    'logins',
    `login_id INTEGER PRIMARY KEY NOT NULL,
    user TEXT,
    token TEXT,
    refresh_token TEXT,
    createdAt TEXT DEFAULT CURRENT_TIMESTAMP`,
  ),
];

export interface StoredLogin {
  /** The user record as stored (JSON text), not yet read. */
  user: unknown;
  token: string | null;
  refreshToken: string | null;
}

/** The newest stored login; null when there is none or it cannot be read. */
export function readNewestLogin(db: DatabaseStore): Promise<StoredLogin | null> {
  return new Promise((resolve) => {
    db.query(
      'SELECT * FROM logins ORDER BY login_id DESC LIMIT 1',
      [],
      (_tx, result) => {
        if (result.rows.length === 0) return resolve(null);
        const row = result.rows.item(0);
        resolve({
          user: row.user,
          token: typeof row.token === 'string' ? row.token : null,
          refreshToken: typeof row.refresh_token === 'string' ? row.refresh_token : null,
        });
      },
      () => {
        resolve(null);
      },
    );
  });
}

/** Stores a new login; rejects with the statement's error. */
export async function insertLogin(db: DatabaseStore, user: unknown, token: string, refreshToken: string | null): Promise<void> {
  await db.queryAsync('INSERT INTO logins (user, token, refresh_token) VALUES (?, ?, ?)', [
    JSON.stringify(user),
    token,
    refreshToken,
  ] satisfies SqlParam[]);
}

/** Writes renewed tokens over the stored login, without waiting. */
export function storeRenewedTokens(db: DatabaseStore, user: unknown, token: string, refreshToken: string | null): void {
  db.query(
    'UPDATE logins SET user = ?, token = ?, refresh_token = ?, login_id = 1',
    [JSON.stringify(user ?? null), token, refreshToken],
    undefined,
    () => false,
  );
}

/** Forgets every stored login, without waiting. */
export function deleteLogins(db: DatabaseStore): void {
  db.query('DELETE FROM logins', []);
}
