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
export function readNewestLogin(db: Pick<DatabaseStore, 'query'>): Promise<StoredLogin | null> {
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

/**
 * Stores a new login in place of any earlier one, in one transaction, so that the stored login
 * is always the one in use; rejects with the failure (and then nothing changed).
 */
export function insertLogin(db: DatabaseStore, user: unknown, token: string, refreshToken: string | null): Promise<void> {
  const params: SqlParam[] = [JSON.stringify(user), token, refreshToken];
  return db.opened().then(
    (database) =>
      new Promise<void>((resolve, reject) => {
        database.transaction(
          (tx) => {
            tx.executeSql('DELETE FROM logins', []);
            tx.executeSql('INSERT INTO logins (user, token, refresh_token) VALUES (?, ?, ?)', params);
          },
          reject,
          resolve,
        );
      }),
  );
}

/** Writes renewed tokens over the stored login (the newest row), without waiting. */
export function storeRenewedTokens(db: DatabaseStore, user: unknown, token: string, refreshToken: string | null): void {
  db.query(
    'UPDATE logins SET user = ?, token = ?, refresh_token = ? WHERE login_id = (SELECT MAX(login_id) FROM logins)',
    [JSON.stringify(user ?? null), token, refreshToken],
    undefined,
    (_tx, error) => {
      console.log(`renewed login not stored: ${error.message}`);
    },
  );
}

/** Forgets every stored login, without waiting. */
export function deleteLogins(db: DatabaseStore): void {
  db.query('DELETE FROM logins', []);
}
