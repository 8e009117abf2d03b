/** The `modules` table: every stored copy of the home menu, for offline starts. */
import type { DatabaseStore } from './databaseStore';
import { createTable, type Migration } from './db/schema';

export const modulesMigrations: readonly Migration[] = [
  createTable('modules', `modules TEXT,
    createdAt TEXT DEFAULT CURRENT_TIMESTAMP`),
];

/** Calls `done` with the stored copies' texts, earliest first (nothing when they cannot be read). */
export function readStoredMenus(db: Pick<DatabaseStore, 'query'>, done: (texts: unknown[]) => void): void {
  db.query('SELECT * FROM modules', [], (_tx, result) => done(result.rows.raw().map((row) => row.modules)));
}

/** Stores a copy of the menu; `onStored` runs once it is written, `onError` with the failure. */
export function storeMenu(db: DatabaseStore, text: string, onStored: () => void, onError: (error: Error) => void): void {
  db.query('INSERT INTO modules (modules) VALUES (?)', [text], () => onStored(), (_tx, error) => {
    onError(error);
  });
}
