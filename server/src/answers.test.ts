/*
 * Checks that an answer kept for every caller lasts only until the tables change, first on a small
 * in-memory database, then over HTTP against the demo server. In between, it checks that preparing
 * the same SQL again gives a statement without the row modes set earlier.
 */
import Database from 'better-sqlite3';
import { SharedAnswers } from './answers';
import { openDatabase, type Db } from './db';
import { startDemoServer } from './testing';
import { call, rawGet } from './testHelpers';

describe('answers kept for every caller', () => {
  let db: Db;
  let answers: SharedAnswers;
  let made: number;
  // Counts its runs, since the text alone can't tell a kept answer from one made again with the
  // same rows.
  const names = () => {
    made += 1;
    return (db.prepare('SELECT name FROM t ORDER BY name').all() as { name: string }[]).map((r) => r.name);
  };
  beforeEach(() => {
    db = openDatabase(':memory:');
    db.exec('CREATE TABLE t (name TEXT); INSERT INTO t VALUES (\'a\')');
    answers = new SharedAnswers(db);
    made = 0;
  });
  afterEach(() => db.close());

  it('are made once and kept while no row changes', () => {
    expect(answers.text('k', names)).toBe('["a"]');
    expect(answers.text('k', names)).toBe('["a"]');
    expect(made).toBe(1);
  });

  // SQLite can empty a table without visiting its rows when a DELETE has no WHERE, so noticing
  // changes row by row could miss the last case.
  it.each([
    ['an insert', "INSERT INTO t VALUES ('b')", '["a","b"]'],
    ['an update', "UPDATE t SET name = 'z'", '["z"]'],
    ['a delete of every row', 'DELETE FROM t', '[]'],
  ])('are made again after %s, of any table', (_case, write, after) => {
    answers.text('k', names);
    db.exec(write);
    expect(answers.text('k', names)).toBe(after);
    expect(made).toBe(2);
  });

  // The first call gives ["a","x"] and the second adds another x, so a kept text would already be
  // one row behind.
  it('an answer whose making wrote to the tables is not kept', () => {
    const writing = () => {
      db.prepare("INSERT INTO t VALUES ('x')").run();
      return names();
    };
    answers.text('w', writing);
    answers.text('w', writing);
    expect(made).toBe(2);
  });
});

describe('kept statements', () => {
  // The SQL must be the same in all three calls: a statement still in raw mode would give [1, 2]
  // at the end instead of an object.
  it('come back with their row modes off, whatever the last caller set', () => {
    const db = openDatabase(':memory:') as Database.Database;
    db.exec('CREATE TABLE t (a INTEGER, b INTEGER); INSERT INTO t VALUES (1, 2)');
    expect(db.prepare('SELECT a, b FROM t').pluck().get()).toBe(1);
    expect(db.prepare('SELECT a, b FROM t').raw().get()).toEqual([1, 2]);
    expect(db.prepare('SELECT a, b FROM t').get()).toEqual({ a: 1, b: 2 });
    db.close();
  });
});

describe('the module list and news pages over HTTP', () => {
  it('show a change of the tables at once and are the same again after a reset', async () => {
    const server = await startDemoServer();
    try {
      const bar = () => call(`${server.baseUrl('tesmun')}api/bars/current`);
      const news = () => call(`${server.baseUrl('tesmun')}api/news?page=1`);
      // Reading both pages first also gives the server the chance to keep them, so the change
      // below has to displace an answer already given.
      const before = [(await bar()).body, (await news()).body];
      await call(`${server.origin}/__test/tenants/tesmun/modules`, { method: 'PUT', json: { modules: ['NEWS'] } });
      expect((await bar()).body.modules).toEqual(['NEWS']);
      await call(`${server.origin}/__test/reset`, { method: 'POST' });
      expect([(await bar()).body, (await news()).body]).toEqual(before);
      expect((await news()).headers.get('content-type')).toBe('application/ld+json; charset=utf-8');
      // Covers are absolute addresses on the origin the caller used.
      const port = new URL(server.origin).port;
      // Same server and port under another host name: an answer shared between callers must not
      // carry the first caller's origin in its cover addresses.
      const viaName = JSON.parse((await rawGet(server.origin, '/t/tesmun/api/news?page=1', { host: `localhost:${port}` })).body);
      const covers = (page: { 'hydra:member': { cover?: string }[] }) => page['hydra:member'].map((n) => n.cover).filter(Boolean);
      // Without a cover in the page, the next comparison would pass on two empty lists.
      expect(covers(before[1]).length).toBeGreaterThan(0);
      expect(covers(viaName)).toEqual(covers(before[1]).map((c) => c!.replace('127.0.0.1', 'localhost')));
    } finally {
      await server.close();
    }
  });
});
