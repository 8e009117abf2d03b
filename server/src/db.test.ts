/*
 * Checks when openDatabase keeps a file's content and when it builds it anew, and what
 * rebuildDatabase spares under keepFixed. The tests work on real files in a temporary directory
 * made afresh for each one. They change some rows first, and whether the change survives shows
 * which tables were rebuilt.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase, rebuildDatabase } from './db';

describe('database file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'demo-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('is created from the seed when missing and kept as it is when reopened', () => {
    // The "nested" directory does not exist yet, so opening the file also has to create it.
    const file = join(dir, 'nested', 'demo.db');
    const first = openDatabase(file);
    expect(first.prepare('SELECT name FROM tenants WHERE code = ?').get('demo')).toEqual({ name: 'Demo Barosu' });
    first.prepare('UPDATE tenants SET name = ? WHERE code = ?').run('Değişmiş Baro', 'demo');
    first.close();

    const second = openDatabase(file);
    expect(second.prepare('SELECT name FROM tenants WHERE code = ?').get('demo')).toEqual({ name: 'Değişmiş Baro' });
    second.close();
  });

  it('is rebuilt from the seed when it was written with another table layout', () => {
    const file = join(dir, 'demo.db');
    const old = openDatabase(file);
    old.prepare('DELETE FROM users').run();
    // openDatabase rebuilds when this number differs from SCHEMA_VERSION. Without that, the users
    // table emptied above would still be empty after reopening.
    old.pragma('user_version = 0');
    old.close();

    const db = openDatabase(file);
    expect((db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n).toBeGreaterThan(0);
    db.close();
  });

  it('a reset restores what requests change and keeps the tables that no request changes', () => {
    const db = openDatabase(join(dir, 'demo.db'));
    const lawyers = db.prepare('SELECT COUNT(*) FROM lawyers').pluck().get();
    db.prepare('DELETE FROM users').run();
    // One missing lawyer marks the table: still one short after the keepFixed reset means it was
    // kept, and the full count after the plain rebuild means it was seeded again.
    db.prepare('DELETE FROM lawyers WHERE rowid = (SELECT MIN(rowid) FROM lawyers)').run();
    rebuildDatabase(db, { keepFixed: true });
    expect(db.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBeGreaterThan(0);
    expect(db.prepare('SELECT COUNT(*) FROM lawyers').pluck().get()).toBe((lawyers as number) - 1);
    rebuildDatabase(db);
    expect(db.prepare('SELECT COUNT(*) FROM lawyers').pluck().get()).toBe(lawyers);
    db.close();
  });
});
