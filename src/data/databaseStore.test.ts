/*
 * Runs the database store against a real SQLite file in a test directory and checks its schema,
 * its transactions and how statements are grouped into calls. A typical test starts a store,
 * queues work without waiting, lets idle() drain the queue, and then reads the rows through
 * inspect() or compares the recorded statements. Recorders and replaced drivers are set before the
 * store opens the file, and the record is emptied after start-up where only later statements
 * matter. The database and the console spy are made anew for each test.
 */
import { RootStore } from '../testing/shell';
import { runSteps, setDriverFactory, type SqlConnection } from './db/driver';
import { betterSqliteDriver } from './db/betterSqliteDriver';
import type { ResultSet } from './db/database';
import { openDatabaseEarly, type DatabaseStore } from './databaseStore';
import { FIRST_START_TABLES, openTestDatabase, recordBatches, recordStatements, type TestDatabase } from '../testing/database';

let db: TestDatabase;
let log: jest.SpyInstance;

beforeEach(() => {
  db = openTestDatabase();
  // Keeps the output quiet and records it: some tests expect a "sqlite err: " line, others that
  // nothing was logged at all.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  db.dispose();
});

/**
 * Gives a store whose file is open and whose queue is empty, so that what a test queues next is
 * not mixed with start-up work.
 */
async function started() {
  const store = new RootStore().databaseStore;
  await store.init();
  await store.idle();
  return store;
}

/**
 * Describes each column as one line of name, type, key, NOT NULL and default, in table order. For
 * example event_id gives "event_id INTEGER PK NOT NULL".
 */
function columns(table: string) {
  return db
    .inspect()
    .prepare(`PRAGMA table_info(${table})`)
    .all()
    .map((c) => {
      const col = c as { name: string; type: string; notnull: number; dflt_value: string | null; pk: number };
      // SQLite reports a default as its source text: no default is null and drops out, while
      // DEFAULT NULL is the text "NULL" and stays, as in "deleted_at DATETIME NULL".
      return [col.name, col.type, col.pk ? 'PK' : '', col.notnull ? 'NOT NULL' : '', col.dflt_value ?? '']
        .filter(Boolean)
        .join(' ');
    });
}

describe('opening the database', () => {
  it('creates the file with the five tables, their columns in order, and migrates silently', async () => {
    await started();
    const tables = db.inspect().prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();
    expect(tables).toEqual(['agenda_sync', 'caches', 'events', 'logins', 'modules']);
    expect(columns('events')).toEqual([
      'event_id INTEGER PK NOT NULL',
      'event_date DATE',
      'category VARCHAR(30)',
      'api_id VARCHAR(50)',
      'data TEXT',
      'deleted_at DATETIME NULL',
      'calendar_id TEXT',
      // The agenda's bookkeeping: whose entry a row is, and when its sending last started.
      'user_id TEXT',
      'sent_at DATETIME',
      // The agenda's views: the folded text they search, and the start they order a day by.
      'search_text TEXT',
      'start_time TEXT',
    ]);
    expect(columns('agenda_sync')).toEqual(['user_id TEXT PK NOT NULL', 'synced_at TEXT NOT NULL']);
    expect(columns('logins')).toEqual([
      'login_id INTEGER PK NOT NULL',
      'user TEXT',
      'token TEXT',
      'refresh_token TEXT',
      'createdAt TEXT CURRENT_TIMESTAMP',
    ]);
    expect(columns('modules')).toEqual(['modules TEXT', 'createdAt TEXT CURRENT_TIMESTAMP']);
    expect(columns('caches')).toEqual([
      'cache_id INTEGER PK NOT NULL',
      'url TEXT',
      'status INTEGER',
      'data TEXT',
      'createdAt TEXT CURRENT_TIMESTAMP',
      'updatedAt TEXT CURRENT_TIMESTAMP',
    ]);
    // The migration's "duplicate column" failure on a current database leaves no trace.
    expect(log).not.toHaveBeenCalled();
  });

  it('adds calendar_id to an events table made before it existed, leaving old rows without a value', async () => {
    // The file gets its old table before any store has opened it, so that start-up meets an
    // existing events table with a row in it.
    const old = db.inspect();
    old.exec(`CREATE TABLE events (event_id INTEGER PRIMARY KEY NOT NULL, event_date DATE, category VARCHAR(30),
      api_id VARCHAR(50), data TEXT, deleted_at DATETIME DEFAULT NULL)`);
    old.prepare('INSERT INTO events (event_date, category, data) VALUES (?, ?, ?)').run('2024-05-02', '1', '{}');
    old.close();

    await started();
    // The old table has six columns and SQLite appends an added one at the end, which puts
    // calendar_id at index 6.
    expect(columns('events')[6]).toBe('calendar_id TEXT');
    expect(db.inspect().prepare('SELECT event_date, calendar_id FROM events').all()).toEqual([
      { event_date: '2024-05-02', calendar_id: null },
    ]);
  });

  it('a second start-up keeps the open database', async () => {
    const store = await started();
    const first = store.instance;
    await store.init();
    // The same object, not an equal one: a second init() must not replace the connection that
    // others already use.
    expect(store.instance).toBe(first);
  });

  it('takes the file that was opened early instead of opening it again, and reports its failure', async () => {
    let opens = 0;
    // Wraps the real driver to count how often the file is opened; everything else passes through
    // unchanged.
    setDriverFactory(() => {
      const inner = betterSqliteDriver(db.directory);
      return { open: (name) => (opens++, inner.open(name)) };
    });
    openDatabaseEarly();
    const store = await started();
    // Both openDatabaseEarly and init() ask for the file, yet one open serves both.
    expect(opens).toBe(1);
    expect(await store.queryAsync('SELECT COUNT(*) AS n FROM modules')).toMatchObject({ rows: { length: 1 } });

    // The directory does not exist, so this open fails. openDatabaseEarly itself throws nothing;
    // the failure comes out of the init() that takes the early open over.
    setDriverFactory(() => betterSqliteDriver(`${db.directory}/missing/dir`));
    openDatabaseEarly();
    await expect(new RootStore().databaseStore.init()).rejects.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^sqlite err: /));
  });

  it('logs "sqlite err: " and fails when the file cannot be opened', async () => {
    setDriverFactory(() => betterSqliteDriver(`${db.directory}/missing/dir`));
    const store = new RootStore().databaseStore;
    await expect(store.init()).rejects.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^sqlite err: /));
    // A failed open leaves no instance behind that could be taken for a usable database.
    expect(store.instance).toBeNull();
  });
});

describe('statements and transactions', () => {
  it('binds values, and gives rows, insertId and rowsAffected', async () => {
    // Pasted into the SQL, this text would end the statement and drop the table; bound as a value
    // it comes back unchanged, which the read below checks.
    const store = await started();
    const hostile = "x'); DROP TABLE modules; --";
    const inserted = await store.queryAsync('INSERT INTO modules (modules) VALUES (?)', [hostile]);
    expect(inserted.insertId).toBe(1);
    expect(inserted.rowsAffected).toBe(1);
    // A boolean comes back as the text "1", since the column has the type TEXT.
    await store.queryAsync('INSERT INTO modules (modules) VALUES (?)', [true]);

    const selected = await store.queryAsync('SELECT modules FROM modules ORDER BY rowid');
    expect(selected.rows.length).toBe(2);
    expect(selected.rows.item(0)).toEqual({ modules: hostile });
    expect(selected.rows.raw()).toEqual([{ modules: hostile }, { modules: '1' }]);
    // Only the insert above reports a row id; a read leaves it undefined.
    expect(selected.insertId).toBeUndefined();
  });

  // "a2" is queued when "b" and the read are already waiting, yet it belongs to the running
  // transaction and so goes before them. The read, queued last, sees a, a2 and b.
  it('runs transactions one at a time in the order started; statements queued from a callback run first', async () => {
    const store = await started();
    const order: string[] = [];
    const insert = 'INSERT INTO modules (modules) VALUES (?)';
    store.instance!.transaction((tx) => {
      tx.executeSql(insert, ['a'], (tx2) => {
        order.push('a');
        tx2.executeSql(insert, ['a2'], () => order.push('a2'));
      });
    });
    store.query(insert, ['b'], () => order.push('b'));
    store.query('SELECT modules FROM modules', [], (_tx, result: ResultSet) => {
      order.push(`read ${result.rows.raw().map((r) => r.modules).join(',')}`);
    });
    await store.idle();
    expect(order).toEqual(['a', 'a2', 'b', 'read a,a2,b']);
  });

  // A plain query without an error callback fails silently: nothing is logged, and the queue moves
  // on to the next insert.
  it('a failing statement without callbacks leaves no trace and later transactions run', async () => {
    const store = await started();
    const done = jest.fn();
    store.query('INSERT INTO no_such_table VALUES (?)', [1]);
    store.query('INSERT INTO modules (modules) VALUES (?)', ['after'], done);
    await store.idle();
    expect(done).toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('a failure with an error callback lets the transaction go on; without one it rolls the transaction back', async () => {
    const store = await started();
    const onError = jest.fn();
    store.instance!.transaction((tx) => {
      tx.executeSql('INSERT INTO modules (modules) VALUES (?)', ['kept']);
      // The mock returns undefined, which counts as handled: the transaction goes on and both
      // inserts around the failure are kept.
      tx.executeSql('SELECT nope FROM modules', [], undefined, onError);
      tx.executeSql('INSERT INTO modules (modules) VALUES (?)', ['kept too']);
    });
    const txError = jest.fn();
    store.instance!.transaction(
      (tx) => {
        tx.executeSql('INSERT INTO modules (modules) VALUES (?)', ['rolled back']);
        // Without an error callback the failure ends the whole transaction: the insert before it
        // is undone, the one after it is not run, and the transaction's own error callback is
        // called once.
        tx.executeSql('SELECT nope FROM modules');
        tx.executeSql('INSERT INTO modules (modules) VALUES (?)', ['never run']);
      },
      txError,
    );
    await store.idle();
    expect(onError).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ message: expect.stringContaining('nope') }));
    expect(txError).toHaveBeenCalledTimes(1);
    expect(db.inspect().prepare('SELECT modules FROM modules ORDER BY rowid').pluck().all()).toEqual(['kept', 'kept too']);
  });

  it('begins the file transaction at the first statement that may write: reads alone cost no BEGIN and COMMIT', async () => {
    const calls = recordStatements(db);
    const store = await started();
    // Drops the statements of start-up, so that the list below starts with the first read.
    calls.length = 0;
    await store.queryAsync('SELECT modules FROM modules');
    store.instance!.transaction((tx) => {
      // The insert is known only once the count has been answered, so BEGIN comes between the two
      // statements and not before the count.
      tx.executeSql('SELECT COUNT(*) AS n FROM modules', [], (tx2) => tx2.executeSql('INSERT INTO modules (modules) VALUES (?)', ['x']));
    });
    await store.idle();
    expect(calls).toEqual(['SELECT modules FROM modules', 'SELECT COUNT(*) AS n FROM modules', 'BEGIN', 'INSERT INTO modules (modules) VALUES (?)', 'COMMIT']);
  });

  it('a failure after a read and a write rolls the write back, and the next transaction reads without one', async () => {
    const calls = recordStatements(db);
    const store = await started();
    calls.length = 0;
    const txError = jest.fn();
    store.instance!.transaction(
      (tx) => {
        tx.executeSql('SELECT modules FROM modules');
        tx.executeSql('INSERT INTO modules (modules) VALUES (?)', ['rolled back']);
        tx.executeSql('SELECT nope FROM modules');
      },
      txError,
    );
    // Queued behind the failing transaction, so its answer also proves that the rollback is over;
    // no idle() is needed. It runs without a BEGIN, being a read alone.
    const rows = await store.queryAsync('SELECT modules FROM modules');
    expect(txError).toHaveBeenCalledTimes(1);
    expect(rows.rows.length).toBe(0);
    expect(calls).toEqual([
      'SELECT modules FROM modules',
      'BEGIN',
      'INSERT INTO modules (modules) VALUES (?)',
      'SELECT nope FROM modules',
      'ROLLBACK',
      'SELECT modules FROM modules',
    ]);
  });

  // The first transaction writes directly after BEGIN; b and c each get a savepoint. When b fails,
  // ROLLBACK TO undoes its insert but leaves the savepoint open, so a RELEASE must follow before c
  // can start its own.
  it('transactions started together commit once, each in a savepoint that a failure undoes alone; success comes after the commit', async () => {
    const calls = recordStatements(db);
    const store = await started();
    calls.length = 0;
    const insert = 'INSERT INTO modules (modules) VALUES (?)';
    const reported: string[] = [];
    // The last statement is looked up when the callback runs, not when it is made, so each entry
    // tells how far the file had got at that moment.
    const report = (name: string) => () => reported.push(`${name} after ${calls.at(-1)}`);
    store.instance!.transaction((tx) => tx.executeSql(insert, ['a']), report('a failed'), report('a done'));
    store.instance!.transaction(
      (tx) => {
        tx.executeSql(insert, ['b']);
        tx.executeSql('SELECT nope FROM modules');
      },
      report('b failed'),
      report('b done'),
    );
    store.instance!.transaction((tx) => tx.executeSql(insert, ['c']), report('c failed'), report('c done'));
    await store.idle();
    expect(calls).toEqual([
      'BEGIN',
      insert,
      'SAVEPOINT started_tx',
      insert,
      'SELECT nope FROM modules',
      'ROLLBACK TO started_tx',
      'RELEASE started_tx',
      'SAVEPOINT started_tx',
      insert,
      'RELEASE started_tx',
      'COMMIT',
    ]);
    // A failure is final at once and is reported before c runs. The successes of a and c wait for
    // the COMMIT, because until then their rows could still be lost.
    expect(reported).toEqual(['b failed after RELEASE started_tx', 'a done after COMMIT', 'c done after COMMIT']);
    expect(db.inspect().prepare('SELECT modules FROM modules ORDER BY rowid').pluck().all()).toEqual(['a', 'c']);
  });

  it('a commit that fails fails every transaction that wrote in it, and keeps none of their rows', async () => {
    let failCommit = false;
    setDriverFactory(() => {
      const inner = betterSqliteDriver(db.directory);
      return {
        async open(name) {
          const connection = await inner.open(name);
          // Rejects COMMIT without passing it on, and only while the flag is set; other statements
          // reach the real connection.
          const run: SqlConnection['run'] = (statement, params) =>
            failCommit && statement === 'COMMIT' ? Promise.reject(new Error('disk I/O error')) : connection.run(statement, params);
          // The batch has to be rebuilt on the replaced run: the connection's own batch would send
          // COMMIT past it, and the failure would never happen.
          return { ...connection, run, batch: (steps) => runSteps(run, steps) };
        },
      };
    });
    const store = await started();
    // Set only after start-up, whose own COMMIT must succeed for the tables to exist.
    failCommit = true;
    const outcomes: string[] = [];
    for (const value of ['a', 'b']) {
      store.instance!.transaction(
        (tx) => tx.executeSql('INSERT INTO modules (modules) VALUES (?)', [value]),
        (error) => outcomes.push(`${value}: ${error.message}`),
        () => outcomes.push(`${value}: done`),
      );
    }
    // This transaction wrote nothing, so the failed commit takes nothing from it and it still
    // succeeds.
    store.instance!.transaction(
      (tx) => tx.executeSql('SELECT COUNT(*) AS n FROM modules'),
      () => outcomes.push('read: failed'),
      () => outcomes.push('read: done'),
    );
    await store.idle();
    // The read after them takes their commit along: it is reported after it.
    expect(outcomes).toEqual(['a: disk I/O error', 'b: disk I/O error', 'read: done']);
    expect(db.inspect().prepare('SELECT COUNT(*) FROM modules').pluck().get()).toBe(0);
  });

  it('a statement started before the database opens waits for it and runs after the tables exist', async () => {
    const store = new RootStore().databaseStore;
    const rows: unknown[] = [];
    // Queued before init() has opened the file; the statement is held, and its callback must not
    // run yet.
    store.query('INSERT INTO modules (modules) VALUES (?)', ['[]'], (_tx, r) => rows.push(r.insertId));
    store.query('SELECT modules FROM modules', [], (_tx, r) => rows.push(r.rows.raw()));
    expect(rows).toEqual([]);
    await store.init();
    await store.idle();
    // The insert gets id 1 and the read sees its row: the held statements ran after the tables
    // were made, in the order they were queued.
    expect(rows).toEqual([1, [{ modules: '[]' }]]);
  });

  it('a statement waiting for a database that cannot be opened calls its error callback', async () => {
    setDriverFactory(() => betterSqliteDriver(`${db.directory}/missing/dir`));
    const store = new RootStore().databaseStore;
    const onError = jest.fn();
    store.query('SELECT 1', [], undefined, onError);
    await expect(store.init()).rejects.toThrow();
    // Gives an error callback that runs one microtask after the rejection its turn.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(expect.anything(), expect.any(Error));
  });
});

describe('calls to the file', () => {
  const insert = 'INSERT INTO modules (modules) VALUES (?)';

  it('a first start creates the tables in their latest shape in one call: the columns for older tables are not added', async () => {
    // The record is not emptied here, since start-up itself is what is measured.
    const calls = recordBatches(db, 6);
    await started();
    expect(calls).toEqual([
      ['BEGIN', ...FIRST_START_TABLES, 'COMMIT'],
    ]);
  });

  // Each inner list is one call to the file, holding the first words of the statements it carried.
  // A row gives a name, the work to start, and the calls expected from it.
  it.each<[string, (store: DatabaseStore) => void, string[][]]>([
    [
      'a transaction whose statements wait for nothing: one call with its BEGIN and COMMIT',
      (store) =>
        store.instance!.transaction((tx) => {
          // Neither insert has a callback, so all statements are known in advance and one call can
          // carry them from BEGIN to COMMIT.
          tx.executeSql(insert, ['a']);
          tx.executeSql(insert, ['b']);
        }),
      [['BEGIN', 'INSERT INTO modules', 'INSERT INTO modules', 'COMMIT']],
    ],
    [
      'a statement queued from a callback: a second call, which takes the COMMIT along',
      (store) =>
        store.instance!.transaction((tx) => {
          // "a2" exists only after "a" has been answered, so the first call cannot include the
          // COMMIT; the second has nothing left to wait for and takes it along.
          tx.executeSql(insert, ['a'], (tx2) => tx2.executeSql(insert, ['a2']));
        }),
      [['BEGIN', 'INSERT INTO modules'], ['INSERT INTO modules', 'COMMIT']],
    ],
    [
      'transactions started together that wait for nothing go with the next one; a read takes their commit along',
      (store) => {
        // The two inserts ask for no answer and are held until the read comes. The read follows
        // their COMMIT in the same call, so it runs outside the transaction.
        store.query(insert, ['a']);
        store.query(insert, ['b']);
        store.query('SELECT modules FROM modules', [], () => undefined);
      },
      [['BEGIN', 'INSERT INTO modules', 'SAVEPOINT started_tx', 'INSERT INTO modules', 'RELEASE started_tx', 'COMMIT', 'SELECT modules FROM']],
    ],
    [
      'the last of them waits for its answer: its savepoint ends with the commit, in one call',
      (store) => {
        store.query(insert, ['a']);
        // Its callback could queue more statements, so the savepoint must stay open until the
        // answer is back; RELEASE and COMMIT then need a second call.
        store.query(insert, ['b'], () => undefined);
      },
      [['BEGIN', 'INSERT INTO modules', 'SAVEPOINT started_tx', 'INSERT INTO modules'], ['RELEASE started_tx', 'COMMIT']],
    ],
    [
      'reads together: one call, no transaction',
      (store) =>
        store.together((reader) => {
          // Both reads are handed over before either is answered, and since neither writes, the
          // call has no BEGIN or COMMIT.
          reader.query('SELECT * FROM logins', [], () => undefined);
          reader.query('SELECT * FROM modules', [], () => undefined);
        }),
      [['SELECT * FROM', 'SELECT * FROM']],
    ],
  ])('%s', async (_name, start, expected) => {
    const calls = recordBatches(db);
    const store = await started();
    calls.length = 0;
    start(store);
    await store.idle();
    expect(calls).toEqual(expected);
  });

  // The first two transactions have no statement callbacks and can be held for the read's call.
  // The failure inside that call must undo "undone" alone, keep "kept", and still let the read
  // run.
  it('a quiet transaction held for the next call that fails is undone alone, and the next one runs after it', async () => {
    const store = await started();
    const failed = jest.fn();
    const read = jest.fn();
    store.instance!.transaction((tx) => {
      tx.executeSql(insert, ['kept']);
    });
    store.instance!.transaction(
      (tx) => {
        tx.executeSql(insert, ['undone']);
        tx.executeSql('INSERT INTO no_such_table VALUES (1)');
      },
      failed,
    );
    // Receiving only "kept" shows that the failed transaction had been undone before this read
    // ran, not merely by the end.
    store.query('SELECT modules FROM modules ORDER BY rowid', [], (_tx, r) => read(r.rows.raw().map((row) => row.modules)));
    await store.idle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith(['kept']);
    expect(db.inspect().prepare('SELECT modules FROM modules ORDER BY rowid').pluck().all()).toEqual(['kept']);
  });
});
