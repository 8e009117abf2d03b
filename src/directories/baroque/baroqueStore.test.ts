/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { ACCOUNT, setUpHarness, until } from '../../testing/harness';
import { fullName, type LawyerSummary } from './rollRecords';
import { QUIET_PERIOD_MS, RollSearch } from './rollSearch';

/**
 * Each test starts the app with `h.started()` and then reads from `h.tools` what the demo server
 * received. The exact request lists expected below hold only if that log begins empty for the
 * test.
 */
const h = setUpHarness();

/**
 * Turns undefined into an empty list, so tests that must tell a failed search from one without
 * hits look at the raw answer instead.
 */
const names = (list: LawyerSummary[] | undefined) => (list ?? []).map(fullName);
/**
 * Remembers whether fake timers are installed, because running pending timers makes sense only
 * then.
 */
let faked = false;
/** Fake timers, with the I/O the demo server and `until` need left real. */
const realTimers = () => {
  faked = true;
  // Called after `h.started()`, so start-up runs on the real clock. From here on `setTimeout`
  // moves only when a test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
};

afterEach(() => {
  // Whatever still waits (a slow answer of the server, which shares the clock) ends first.
  if (faked) jest.runOnlyPendingTimers();
  faked = false;
  jest.useRealTimers();
});

describe('BaroqueStore', () => {
  it('finds lawyers and trainees by name, and their details by registry number', async () => {
    const { baroqueStore } = await h.started();
    // The words match separately: "ali vel" also finds "Ali Rıza Velioğlu", with a name in
    // between. Other hits are allowed.
    expect(names(await baroqueStore.search('ali vel'))).toEqual(expect.arrayContaining(['Ali Velioğlu', 'Ali Rıza Velioğlu']));
    const interns = await baroqueStore.searchInterns('mehmet çel');
    expect(interns).toContainEqual({ name: 'Mehmet', surname: 'Çelik', registry: 'S-2291', status: 'Mahkeme Stajı' });

    const lawyer = await baroqueStore.getByRegistry(34512);
    expect(lawyer).toMatchObject({ status: true, data: { name: 'Ayşe', surname: 'Yılmaz', registry: 34512 } });
    expect(await baroqueStore.getInternByRegistry('S-2291')).toMatchObject({ status: true, data: { intern_status: 'Mahkeme Stajı' } });
    // An unknown number is a proper answer with status false, unlike the undefined that a failed
    // request gives.
    expect(await baroqueStore.getByRegistry(1)).toEqual({ status: false, data: null });

    // Pins paths and order. The detail path is plural for lawyers but singular for trainees, and
    // the number 34512 reaches the server as text.
    expect((await h.tools.requests()).map((r) => [r.path, r.query])).toEqual([
      ['/api/lawyers', { q: 'ali vel' }],
      ['/api/interns', { q: 'mehmet çel' }],
      ['/api/lawyers/detail', { registry: '34512' }],
      ['/api/intern/detail', { registry: 'S-2291' }],
      ['/api/lawyers/detail', { registry: '1' }],
    ]);
  });

  it('sends a search text with "&", "#", "+" and "=" whole', async () => {
    const { baroqueStore } = await h.started();
    expect(names(await baroqueStore.search('Ali & Veli'))).toContain('Ali Veli Çakır');
    await baroqueStore.search('Madde #5 a+b x=y');
    // Unescaped, "&" would end the parameter, "#" would cut off the rest and "+" would be read as
    // a blank.
    expect((await h.tools.requests('/api/lawyers')).map((r) => r.query)).toEqual([{ q: 'Ali & Veli' }, { q: 'Madde #5 a+b x=y' }]);
  });

  it('a search under three letters finds nobody, and so does one that matches no name', async () => {
    const { baroqueStore } = await h.started();
    // An empty list means the search was answered and nobody fits; undefined is kept for failures.
    expect(await baroqueStore.search('al')).toEqual([]);
    expect(await baroqueStore.search('zzqx')).toEqual([]);
  });

  // Three of the rows come with status 200, so the body's shape must be checked as well as the
  // code. The long text has a length just as a list does, so testing for a length would not be
  // enough.
  it.each([
    ['an error status', { status: 500 }],
    ['no answer at all', { drop: true }],
    ['a body that is not an envelope', { status: 200, body: ['Ali'] }],
    ['data that is not a list', { status: 200, body: { status: true, data: { name: 'Ali' } } }],
    ['data that is a text', { status: 200, body: { status: true, data: 'x'.repeat(10000) } }],
  ])('a search answered with %s gives nothing', async (_case, fault) => {
    const { baroqueStore } = await h.started();
    await h.tools.fault({ path: '/api/lawyers', ...fault });
    expect(await baroqueStore.search('ali')).toBeUndefined();
  });

  it('summaries without a registry number or names are left out', async () => {
    const { baroqueStore } = await h.started();
    // Two entries survive. The others fail on an object as registry, a null name, a null entry and
    // a bare text. A registry may be a number or a text, and a town of the wrong type does not
    // cost Ayşe her place.
    const data = [
      { name: 'Ali', surname: 'Veli', registry: 12, town: 'Kadıköy' },
      { name: 'Ali', surname: 'Veli', registry: { n: 1 } },
      { name: null, surname: 'Veli', registry: 13 },
      null,
      'Ali',
      { name: 'Ayşe', surname: 'Kaya', registry: 'S-1', town: 42 },
    ];
    await h.tools.fault({ path: '/api/lawyers', status: 200, body: { status: true, data } });
    expect(names(await baroqueStore.search('ali'))).toEqual(['Ali Veli', 'Ayşe Kaya']);
  });

  // The last row wraps a valid-looking envelope in a list, which must not be unpacked.
  it.each([
    ['an error status', { status: 404 }],
    ['a body without status', { status: 200, body: { data: { name: 'Ali' } } }],
    ['a list', { status: 200, body: [{ status: true }] }],
  ])('a detail answered with %s gives nothing', async (_case, fault) => {
    const { baroqueStore } = await h.started();
    await h.tools.fault({ path: '/api/lawyers/detail', ...fault });
    expect(await baroqueStore.getByRegistry(34512)).toBeUndefined();
  });

  it('in a build that needs a login everywhere, the member’s token is sent; without a login nothing comes back', async () => {
    const root = await h.started({ tenant: 'kapali', authRequired: true });
    expect(await root.baroqueStore.search('ali vel')).toBeUndefined();
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    expect(names(await root.baroqueStore.search('ali vel'))).toContain('Ali Velioğlu');
    // The same text is searched before and after the login, and both requests arrive: the refusal
    // was not kept and reused as the answer to the second.
    expect((await h.tools.requests('/api/lawyers')).map((r) => [r.status, r.authorization])).toEqual([
      [401, false],
      [200, true],
    ]);
  });

  it('offline, nothing is sent and nothing comes back', async () => {
    const { baroqueStore } = await h.started({ online: false });
    expect(await baroqueStore.search('ali')).toBeUndefined();
    expect(await baroqueStore.getInternByRegistry('S-2291')).toBeUndefined();
    // The log is read for every path, which shows that the requests were not sent at all, rather
    // than sent and ignored.
    expect(await h.tools.requests()).toEqual([]);
  });
});

describe('the quiet period of a bar-roll search', () => {
  // On the fake clock the keys fall at 0, 400 and 800 ms. Each one restarts the wait, so the
  // request is due at 800 + 1000 = 1800 ms: at 1799 the log is still empty, and one more
  // millisecond sends it.
  it('typing three letters within a second sends one request, 1000 ms after the last key, with the three letters', async () => {
    const { baroqueStore } = await h.started();
    realTimers();
    const state = new RollSearch((q, fresh) => baroqueStore.readPeople('lawyer', q, fresh));
    state.change('A');
    jest.advanceTimersByTime(400);
    state.change('Al');
    jest.advanceTimersByTime(400);
    state.change('Ali');
    // Loading already shows during the wait, before anything has been sent.
    expect(state.isLoading).toBe(true);
    jest.advanceTimersByTime(QUIET_PERIOD_MS - 1);
    expect(await h.tools.requests('/api/lawyers')).toEqual([]);
    jest.advanceTimersByTime(1);
    await until(() => !state.isLoading, 'the answer');
    expect((await h.tools.requests('/api/lawyers')).map((r) => r.query)).toEqual([{ q: 'Ali' }]);
    expect(state.results.length).toBeGreaterThan(0);
    // True although people were found: the flag alone does not say that the list is empty.
    expect(state.showsNotFound).toBe(true);
  });

  it('sends the text as typed, blanks included, and sends one or two letters too', async () => {
    const { baroqueStore } = await h.started();
    realTimers();
    const state = new RollSearch((q, fresh) => baroqueStore.readPeople('lawyer', q, fresh));
    // The leading blank must reach the server untrimmed. The answer is empty, yet the not-found
    // message stays off for so short a text.
    state.change(' a');
    jest.advanceTimersByTime(QUIET_PERIOD_MS);
    await until(() => !state.isLoading, 'the answer');
    expect(state.results).toEqual([]);
    expect(state.showsNotFound).toBe(false);
    expect((await h.tools.requests('/api/lawyers')).map((r) => r.query)).toEqual([{ q: ' a' }]);
  });

  it('clearing the field empties the list at once, and no request follows though one was waiting', async () => {
    const { baroqueStore } = await h.started();
    realTimers();
    const state = new RollSearch((q, fresh) => baroqueStore.readPeople('lawyer', q, fresh));
    state.change('Ali');
    jest.advanceTimersByTime(QUIET_PERIOD_MS);
    await until(() => !state.isLoading, 'the first answer');
    expect(state.results.length).toBeGreaterThan(0);

    // Starts a second wait that the next line must cancel. The first search's results are still
    // listed here, so clearing has something to remove.
    state.change('Ali V');
    state.change('');
    expect(state.results).toEqual([]);
    expect(state.isLoading).toBe(false);
    jest.advanceTimersByTime(5 * QUIET_PERIOD_MS);
    // The one request is the first search; five quiet periods would have let "Ali V" out had its
    // timer survived.
    expect(await h.tools.requests('/api/lawyers')).toHaveLength(1);
  });

  // The demo server runs in this process: its latency waits on the same fake clock as the app's timers.
  it('a late answer to an older search never replaces the newer one, nor refills a cleared field', async () => {
    const { baroqueStore } = await h.started();
    realTimers();
    // Records the order in which answers come back, so the test can prove that the older one
    // really arrived late and was then ignored.
    const settled: string[] = [];
    const state = new RollSearch(async (q, fresh) => {
      const answer = await baroqueStore.readPeople('lawyer', q, fresh);
      settled.push(q);
      return answer;
    });
    // The fault is good for one request and leaves the list when used, so an empty list means the
    // slow request has arrived. Typing on before that could let the newer request take the delay
    // instead.
    const slowRequestArrived = async () => (await h.tools.faults()).length === 0;

    await h.tools.fault({ path: '/api/lawyers', latencyMs: 10000, times: 1 });
    state.change('Ali');
    jest.advanceTimersByTime(QUIET_PERIOD_MS);
    await until(slowRequestArrived, 'the slow request to reach the server');
    state.change('Ayşe Yılmaz');
    jest.advanceTimersByTime(QUIET_PERIOD_MS);
    await until(() => settled.length === 1, 'the newer answer');
    const ayse = names(state.results);
    expect(ayse).toContain('Ayşe Yılmaz');
    // Checks each name, so results of the older "Ali" search mixed into the list would show.
    expect(ayse.every((n) => n.startsWith('Ayşe '))).toBe(true);
    expect(state.isLoading).toBe(false);
    // "Ali" went out at 1000 ms and is answered at 11000. The clock stands at 2000, so this step
    // to 12000 releases it.
    jest.advanceTimersByTime(10000);
    await until(() => settled.length === 2, 'the older answer');
    expect(settled).toEqual(['Ayşe Yılmaz', 'Ali']);
    expect(names(state.results)).toEqual(ayse);

    await h.tools.fault({ path: '/api/lawyers', latencyMs: 10000, times: 1 });
    state.change('Mehmet');
    jest.advanceTimersByTime(QUIET_PERIOD_MS);
    await until(slowRequestArrived, 'the third request to reach the server');
    // Clearing must also disown a request that is already on its way, where there is no timer left
    // to cancel.
    state.change('');
    jest.advanceTimersByTime(10000);
    await until(() => settled.length === 3, 'the late answer');
    expect(state.results).toEqual([]);
    expect(state.isLoading).toBe(false);
  });

  it('once the screen has gone, the waiting request is never sent', async () => {
    const { baroqueStore } = await h.started();
    realTimers();
    const state = new RollSearch((q, fresh) => baroqueStore.readPeople('lawyer', q, fresh));
    state.change('Ali');
    state.dispose();
    jest.advanceTimersByTime(5 * QUIET_PERIOD_MS);
    // No timer is left after five periods, so nothing re-armed itself; the empty log below shows
    // that the waiting search did not go out either.
    expect(jest.getTimerCount()).toBe(0);
    expect(await h.tools.requests('/api/lawyers')).toEqual([]);
  });
});
