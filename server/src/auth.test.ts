import { Sessions } from './auth';
import { openDatabase, type Db } from './db';

const HOUR = 3600 * 1000;

describe('sessions', () => {
  let db: Db;
  let now: number;
  let sessions: Sessions;
  const rows = () => db.prepare('SELECT user_id AS userId FROM sessions ORDER BY id').all();

  beforeEach(() => {
    db = openDatabase(':memory:');
    now = Date.parse('2026-03-02T09:00:00+03:00');
    sessions = new Sessions(db, { accessTtlSeconds: () => 3600, refreshTtlSeconds: () => 24 * 3600 }, () => now);
  });
  afterEach(() => db.close());

  it('prunes sessions whose refresh token has expired, keeping those that can still be renewed', () => {
    const old = sessions.open(1);
    now += 20 * HOUR;
    const recent = sessions.open(2);
    now += 5 * HOUR; // the first session's refresh token ran out an hour ago; the second's access token too

    expect(sessions.prune()).toBe(1);
    expect(rows()).toEqual([{ userId: 2 }]);
    expect(sessions.check(old.token)).toEqual({ state: 'unknown' });
    expect(sessions.check(recent.token)).toEqual({ state: 'expired' });
    expect(sessions.refresh(recent.refresh_token)).not.toBeNull();
  });

  it('prunes on issue, at most once in ten minutes', () => {
    sessions.open(1);
    now += 24 * HOUR - 60_000;
    sessions.open(2); // prunes, nothing has expired yet
    now += 61_000; // the first session has expired, but the last pruning was only a minute ago
    sessions.open(3);
    expect(rows()).toEqual([{ userId: 1 }, { userId: 2 }, { userId: 3 }]);
    now += 10 * 60_000;
    sessions.open(4);
    expect(rows()).toEqual([{ userId: 2 }, { userId: 3 }, { userId: 4 }]);
  });
});
