/*
 * Runs the survey routes over HTTP against one demo server shared by all the tests. Before each
 * test the server is reset and two accounts log in, so a vote cast in one test does not reach the
 * next. A typical test picks a survey from the list by its flags, votes for one of its answers
 * through a multipart form, then reads the survey again to see what changed. The tests look
 * surveys up by state instead of by fixed ids, so they depend on the seed holding a survey of each
 * kind they ask for.
 */
import { startDemoServer, type DemoServer } from '../testing';
import { INTERN, LAWYER, call, expectHydraError, login, type Answer } from '../testHelpers';

let server: DemoServer;
let lawyer: string;
let intern: string;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// The reset comes before the logins, so both tokens are issued against the state the test will run
// on.
beforeEach(async () => {
  await call(`${server.origin}/__test/reset`, { method: 'POST' });
  lawyer = (await login(server.baseUrl(), LAWYER)).token;
  intern = (await login(server.baseUrl(), INTERN)).token;
});

const api = (path: string, tenant?: string) => `${server.baseUrl(tenant)}api/${path}`;

/**
 * Just the fields the tests read. `answerPercent` is optional because a private survey leaves it
 * out while it runs.
 */
interface Survey {
  '@id': string;
  id: number;
  question: string;
  isVoted: boolean;
  isActive: boolean;
  isPrivate: boolean;
  lastDate: string;
  surveyAnswers: { 'hydra:member': { id: number; answer: string; answerPercent?: number }[] };
}

/**
 * Asks for 100 per page so that the 25 seeded surveys fit in one answer. The token matters:
 * `isVoted` is worked out for its owner.
 */
async function allSurveys(token = lawyer, tenant?: string): Promise<Survey[]> {
  const res = await call(api('surveys?page=1&itemsPerPage=100', tenant), { token });
  return res.body['hydra:member'];
}

async function survey(id: number, token = lawyer): Promise<Survey> {
  return (await call(api(`surveys/${id}`), { token })).body;
}

/** A vote as the app sends it: a multipart form with the one field. */
async function vote(answerId: number | string, token = lawyer, tenant?: string): Promise<Answer> {
  const form = new FormData();
  form.append('surveyAnswerId', String(answerId));
  return send(form, token, tenant);
}

/**
 * Uses fetch directly so that body and headers go out as given. For a FormData body fetch itself
 * writes the content type with its boundary, so `headers` should name a content type only when the
 * body is a string. An empty answer is kept as '' because JSON.parse would throw on it.
 */
async function send(body: FormData | string, token = lawyer, tenant?: string, headers: Record<string, string> = {}): Promise<Answer> {
  const res = await fetch(api('survey/vote', tenant), { method: 'POST', body, headers: { authorization: `Bearer ${token}`, ...headers } });
  const text = await res.text();
  return { status: res.status, body: text === '' ? text : JSON.parse(text), headers: res.headers };
}

/**
 * Private surveys are left out because the tests compare `answerPercent` before and after a vote,
 * and a running private survey does not show it.
 */
const openUnvoted = (list: Survey[]) => list.find((s) => s.isActive && !s.isVoted && !s.isPrivate)!;

describe('surveys', () => {
  it('pages ten at a time by default, newest first: 25 surveys come as 10, 10 and 5', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) pages.push((await call(api(`surveys?page=${page}&itemsPerPage=10`), { token: lawyer })).body);
    expect(pages.map((p) => p['hydra:member'].length)).toEqual([10, 10, 5]);
    expect(pages.every((p) => p['hydra:totalItems'] === 25)).toBe(true);
    const ids = pages.flatMap((p) => p['hydra:member'].map((s: Survey) => s.id));
    expect(new Set(ids).size).toBe(25);
    expect((await call(api('surveys'), { token: lawyer })).body['hydra:member']).toHaveLength(10);
  });

  it('each survey has the fields the screens read', async () => {
    const list = await allSurveys();
    for (const s of list) {
      expect(s).toMatchObject({
        '@id': `/api/surveys/${s.id}`,
        '@type': 'Survey',
        question: expect.any(String),
        description: expect.any(String),
        isVoted: expect.any(Boolean),
        isActive: expect.any(Boolean),
        isPrivate: expect.any(Boolean),
        lastDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T17:00:00\+03:00$/),
      });
      expect(s.isActive).toBe(Date.parse(s.lastDate) > Date.now());
      expect(s.surveyAnswers['hydra:member'].length).toBeGreaterThanOrEqual(2);
      for (const a of s.surveyAnswers['hydra:member']) expect(a).toMatchObject({ '@id': `/api/survey_answers/${a.id}`, answer: expect.any(String) });
    }
    // The seed has to cover all four combinations; the tests for private and ended surveys below
    // search for them.
    const kinds = (s: Survey) => `${s.isActive ? 'active' : 'ended'} ${s.isPrivate ? 'private' : 'public'}`;
    expect(new Set(list.map(kinds))).toEqual(new Set(['active public', 'active private', 'ended public', 'ended private']));
    expect(await survey(list[3]!.id)).toMatchObject({ '@id': list[3]!['@id'], question: list[3]!.question });
  });

  it('a private survey withholds its shares while it runs; others give shares that add up to 100', async () => {
    for (const s of await allSurveys()) {
      const shares = s.surveyAnswers['hydra:member'].map((a) => a.answerPercent);
      if (s.isPrivate && s.isActive) {
        expect(shares.every((p) => p === undefined)).toBe(true);
      } else {
        // Each share is rounded on its own, so the sum may miss 100 slightly: three equal answers
        // give 3 × 33.33 = 99.99.
        const sum = shares.reduce((a: number, b) => a + b!, 0);
        expect(Math.abs(sum - 100)).toBeLessThan(0.05);
        // Rounding to two decimals again must change nothing, which shows that the server sent no
        // more than two.
        for (const p of shares) expect(Math.round(p! * 100) / 100).toBe(p);
      }
    }
  });

  it('isVoted is the caller\'s own', async () => {
    const mine = await allSurveys(lawyer);
    const theirs = await allSurveys(intern);
    expect(mine.filter((s) => s.isVoted).map((s) => s.id)).not.toEqual(theirs.filter((s) => s.isVoted).map((s) => s.id));
    expect(mine.some((s) => s.isVoted && s.isActive)).toBe(true);
  });

  it('a member votes once: the vote counts, marks the survey voted for them only, and a second vote is refused', async () => {
    const target = openUnvoted(await allSurveys());
    // The vote goes to the second answer; the first is kept for the attempt to switch answers and
    // for the other member's vote.
    const [first, second] = target.surveyAnswers['hydra:member'];
    const res = await vote(second!.id);
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({ '@type': 'SurveyVote', survey: `/api/surveys/${target.id}`, surveyAnswer: `/api/survey_answers/${second!.id}` });

    // The log holds the form's fields as strings, because the route puts them in the request body
    // itself after parsing. Exactly one vote is expected, so votes from earlier tests must be gone
    // from the log.
    const logged = (await call(`${server.origin}/__test/requests`)).body.requests.filter((r: { path: string }) => r.path === '/api/survey/vote');
    expect(logged.map((r: { body: unknown; status: number }) => [r.body, r.status])).toEqual([[{ surveyAnswerId: String(second!.id) }, 201]]);

    const after = await survey(target.id);
    expect(after.isVoted).toBe(true);
    // One more vote raises the answer's share: 3 of 10 is 30, 4 of 11 is 36.36.
    expect(after.surveyAnswers['hydra:member'][1]!.answerPercent!).toBeGreaterThan(second!.answerPercent!);
    expect((await survey(target.id, intern)).isVoted).toBe(false);

    // Both the same answer and a different one are refused, since the limit is one vote per survey
    // and not per answer.
    for (const again of [second!.id, first!.id]) expectHydraError(await vote(again), 409);
    // The whole survey is compared, so a refused vote may not shift a share either.
    expect(await survey(target.id)).toEqual(after);
    expect((await vote(first!.id, intern)).status).toBe(201);
  });

  it("an account with agenda entries and votes can be deleted, and its votes still count", async () => {
    // Logs in once more because the user's id is needed for the deletion. The next test logs in as
    // INTERN again, so the reset has to bring the account back.
    const member = await login(server.baseUrl(), INTERN);
    const target = openUnvoted(await allSurveys(member.token));
    expect((await vote(target.surveyAnswers['hydra:member'][0]!.id, member.token)).status).toBe(201);
    // Read after the vote and before the deletion, so equal answers afterwards mean that the vote
    // outlived its account.
    const counted = await survey(target.id);
    expect((await call(api(`users/${member.user.id}`), { method: 'DELETE', token: member.token })).status).toBe(204);
    expect((await survey(target.id)).surveyAnswers).toEqual(counted.surveyAnswers);
  });

  it('a vote in a private survey is taken, its shares stay withheld', async () => {
    const target = (await allSurveys(lawyer)).find((s) => s.isPrivate && s.isActive && !s.isVoted)!;
    expect((await vote(target.surveyAnswers['hydra:member'][0]!.id)).status).toBe(201);
    // The key itself must be missing, not merely empty.
    expect((await survey(target.id)).surveyAnswers['hydra:member'][0]).not.toHaveProperty('answerPercent');
  });

  it('an ended survey takes no votes', async () => {
    // An unvoted survey is chosen so that its end is the only ground for refusal.
    const ended = (await allSurveys(intern)).find((s) => !s.isActive && !s.isVoted)!;
    expectHydraError(await vote(ended.surveyAnswers['hydra:member'][0]!.id, intern), 422);
  });

  it('an answer of another tenant is unknown here', async () => {
    const other = openUnvoted(await allSurveys(lawyer, 'tesmun'));
    // The same answer id is a 404 under the default tenant and accepted under its own, so the 404
    // comes from the tenant and not from a bad id.
    expectHydraError(await vote(other.surveyAnswers['hydra:member'][0]!.id), 404);
    expect((await vote(other.surveyAnswers['hydra:member'][0]!.id, lawyer, 'tesmun')).status).toBe(201);
  });

  it.each([
    ['a JSON body', () => JSON.stringify({ surveyAnswerId: 1 }), { 'content-type': 'application/json' }, 415],
    ['a URL-encoded form', () => 'surveyAnswerId=1', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['a form without the field', () => form([['answer', '1']]), {}, 400],
    ['the field twice', () => form([['surveyAnswerId', '1'], ['surveyAnswerId', '2']]), {}, 400],
    ['an id that is no number', () => form([['surveyAnswerId', 'evet']]), {}, 400],
    ['a very long id', () => form([['surveyAnswerId', '1'.repeat(500)]]), {}, 400],
    ['an unknown answer', () => form([['surveyAnswerId', '999999']]), {}, 404],
    ['a file instead of the field', () => fileForm(), {}, 400],
    ['a broken multipart body', () => '--x\r\nContent-Disposition: form-data; name="surveyAnswerId"\r\n\r\n1', { 'content-type': 'multipart/form-data; boundary=x' }, 400],
    ['a multipart type without boundary', () => 'surveyAnswerId=1', { 'content-type': 'multipart/form-data' }, 400],
    ['too many fields', () => form(Array.from({ length: 20 }, (_, i) => [`f${i}`, 'x'])), {}, 413],
  ])('refuses %s', async (_case, body, headers, status) => {
    // The body is built by a function when the case runs. The 500-digit id is cut at the parser's
    // field size and refused as too long with 400, while 20 fields exceed its limit of 10 and keep
    // the parser's own 413.
    const res = await send(body(), lawyer, undefined, headers as Record<string, string>);
    expectHydraError(res, status);
  });

  it.each([
    ['GET', 'surveys'],
    ['GET', 'surveys/1'],
    ['POST', 'survey/vote'],
  ])('%s %s needs a valid token', async (method, path) => {
    // The POST carries no form, yet 401 is expected and not 415: the token is checked before the
    // content type.
    expectHydraError(await call(api(path), { method, body: method === 'POST' ? '' : undefined }), 401);
    expectHydraError(await call(api(path), { method, token: 'sahte' }), 401);
  });

  it.each(['surveys/999999', 'surveys/abc'])('%s is not found', async (path) => {
    expectHydraError(await call(api(path), { token: lawyer }), 404);
  });
});

/**
 * Takes pairs and appends them, so one name can occur twice; an object or `set` would keep only
 * the last value.
 */
function form(fields: string[][]): FormData {
  const f = new FormData();
  for (const [k, v] of fields) f.append(k!, v!);
  return f;
}

/**
 * The field name is the right one, so the refusal can only come from the part being a file.
 */
function fileForm(): FormData {
  const f = new FormData();
  f.append('surveyAnswerId', new Blob(['1']), 'oy.txt');
  return f;
}
