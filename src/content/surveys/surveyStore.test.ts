/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { ACCOUNT, SECOND_ACCOUNT, setUpHarness } from '../../testing/harness';
import { isAccepted } from '../../data/serverRead';
import { surveyAnswers, type Survey } from './surveyTypes';

const h = setUpHarness();

/**
 * Each call needs a login that succeeds, because a guest's `getSurveys` gives null.
 */
async function member(who = ACCOUNT) {
  const root = await h.started();
  expect(await root.userStore.login(who)).toBe('Success');
  return root;
}

const openSurvey = (surveys: Survey[]) => surveys.find((s) => s.isActive && !s.isVoted && !s.isPrivate)!;

describe('the survey list', () => {
  // `hasMore` compares the total with the rows loaded: 25 against 10 leaves more to ask for, 25
  // against 25 does not. Page 3 brings five rows, so `exhausted` stays false and the equal counts
  // alone end the paging.
  it('pages through the 25 surveys, page 1 replacing the list and later pages adding to it', async () => {
    const root = await member();
    const store = root.surveyStore;
    expect((await store.getSurveys())?.members).toHaveLength(10);
    expect(store.totalItems).toBe(25);
    await store.getSurveys(2);
    await store.getSurveys(3);
    expect(store.surveys).toHaveLength(25);
    // The length alone would not show a repeated survey; 25 distinct ids do.
    expect(new Set(store.surveys.map((s) => s.id)).size).toBe(25);
    expect(store.hasMore).toBe(false);

    await store.getSurveys(1);
    expect(store.surveys).toHaveLength(10);
    expect(store.page).toBe(1);
    expect(store.hasMore).toBe(true);

    // The final 1 is the reload. Query values arrive as texts, and the last `true` says that the
    // request carried a token.
    const asked = (await h.tools.requests('/api/surveys')).map((r) => [r.query, r.authorization]);
    expect(asked).toEqual([1, 2, 3, 1].map((page) => [{ page: String(page), itemsPerPage: '10' }, true]));
  });

  it('tells each member which surveys they voted in', async () => {
    const lawyer = await member();
    // A page size of 25 brings the whole list in one request, so the counts below cover every
    // survey.
    await lawyer.surveyStore.getSurveys(1, 25);
    const votedBy = (s: Survey[]) => s.filter((x) => x.isVoted).length;
    expect(votedBy(lawyer.surveyStore.surveys)).toBe(5);
    expect(lawyer.surveyStore.surveys.filter((s) => s.isActive)).toHaveLength(8);
    // The same list asked with another member's token has 4 voted surveys instead of 5, so
    // `isVoted` belongs to the member and not to the survey.
    const intern = await member(SECOND_ACCOUNT);
    await intern.surveyStore.getSurveys(1, 25);
    expect(votedBy(intern.surveyStore.surveys)).toBe(4);
  });

  it('a survey already listed is not listed twice when a new one pushes it onto the next page', async () => {
    const root = await member();
    const store = root.surveyStore;
    await store.getSurveys(1, 10);
    // The same surveys again, as page 2 of a list that grew by ten at its top.
    await h.tools.fault({ method: 'GET', path: '/api/surveys', times: 1, status: 200, body: { 'hydra:member': store.surveys.slice(5), 'hydra:totalItems': 35 } });
    // The five surveys sent are already listed, so the id filter adds none and the list stays at
    // 10. The total still moves to 35, which keeps `hasMore` true.
    await store.getSurveys(2, 10);
    expect(store.surveys).toHaveLength(10);
    expect(store.totalItems).toBe(35);
  });
});

describe('a vote', () => {
  it('is one multipart field, surveyAnswerId, and counts once per member', async () => {
    const root = await member();
    const store = root.surveyStore;
    await store.getSurveys();
    const survey = openSurvey(store.surveys);
    const [first, second] = surveyAnswers(survey);

    expect(isAccepted(await store.postSurvey(first!.id))).toBe(true);
    // Read before the second vote is sent, so the one entry taken is the first vote. The id is
    // compared as text because form fields are texts.
    const [sent] = await h.tools.requests('/api/survey/vote');
    expect(sent).toMatchObject({ method: 'POST', authorization: true, body: { surveyAnswerId: String(first!.id) } });
    // `postSurvey` does not touch the loaded list, so the new `isVoted` has to be asked of the
    // server.
    expect((await store.getSurvey(survey.id))?.isVoted).toBe(true);

    // A second vote in the same survey is refused, whatever the answer.
    const again = await store.postSurvey(second!.id);
    // A refusal still comes back as a response with its status; null is kept for a vote that got
    // no answer. Callers therefore test with `isAccepted` rather than for null.
    expect(again?.status).toBe(409);
    expect(isAccepted(again)).toBe(false);
  });

  it.each([
    ['the server fails', { status: 500 }],
    ['the connection drops', { drop: true }],
  ])('is not accepted when %s', async (_, fault) => {
    const root = await member();
    await h.tools.fault({ method: 'POST', path: '/api/survey/vote', ...fault });
    expect(isAccepted(await root.surveyStore.postSurvey(1))).toBe(false);
  });

  it('is not sent while offline', async () => {
    const root = await member();
    h.network.report(false);
    root.isConnected.now = false;
    // Null alone would also fit a request that was lost on the way; the empty request log below
    // shows that none left the app.
    expect(await root.surveyStore.postSurvey(1)).toBeNull();
    expect(await h.tools.requests('/api/survey/vote')).toEqual([]);
  });
});

describe("the server's malformed answers", () => {
  const goodSurvey = { id: 3, question: 'Geçerli anket', isActive: true, lastDate: '2026-05-20T17:00:00+03:00' };

  // Each body arrives with status 200, so it is the shape of the answer that makes the read fail.
  // The 10 rows and the total of 25 come from the load before the fault.
  it.each([
    ['no member list', {}],
    ['a member list that is no list', { 'hydra:member': 'anketler' }],
    ['a list of texts', ['anket']],
    ['nothing at all', null],
  ])('change nothing of the list: %s', async (_, body) => {
    const root = await member();
    const store = root.surveyStore;
    await store.getSurveys();
    await h.tools.fault({ method: 'GET', path: '/api/surveys', status: 200, body });
    expect(await store.getSurveys()).toBeNull();
    expect(store.surveys).toHaveLength(10);
    expect(store.totalItems).toBe(25);
  });

  it('keep only the members a screen can draw, and count them when the total is no number', async () => {
    const root = await member();
    const store = root.surveyStore;
    // Only the last entry passes `isSurvey`: the others lack a question, have one that is a
    // number, are no records, or carry a flag or date of the wrong type. With the total
    // unreadable, the one member kept is counted.
    const members = [
      { id: 1 },
      { id: 'x', question: 5 },
      null,
      'anket',
      { id: 2, question: 'Kötü bayrak', isActive: 'evet' },
      { id: 4, question: 'Kötü tarih', lastDate: 20260520 },
      goodSurvey,
    ];
    await h.tools.fault({ method: 'GET', path: '/api/surveys', status: 200, body: { 'hydra:member': members, 'hydra:totalItems': 'çok' } });
    await store.getSurveys();
    expect(store.surveys.map((s) => s.id)).toEqual([3]);
    expect(store.totalItems).toBe(1);
  });

  // `getSurvey` folds each kind of failure into null; a caller that needs the reason uses
  // `readSurvey`.
  it.each([
    ['an error status', { status: 404 }],
    ['a survey without a question', { status: 200, body: { id: 7 } }],
    ['a text', { status: 200, body: 'anket' }],
  ])('give no survey for %s', async (_, fault) => {
    const root = await member();
    await h.tools.fault({ method: 'GET', path: '/api/surveys/7', ...fault });
    expect(await root.surveyStore.getSurvey(7)).toBeNull();
  });

  it('keep only the answers with an id and a text, and shares that are numbers', async () => {
    const root = await member();
    // A share sent as text drops the whole answer, not just the share, so id 2 goes. Id 4 stays
    // because a share may be absent.
    const answers = [
      { id: 1, answer: 'Evet', answerPercent: 61.5 },
      { id: 2, answer: 'Hayır', answerPercent: '38.5' },
      { answer: 'Kimliksiz' },
      { id: 3, answer: { tr: 'Kararsızım' } },
      { id: 4, answer: 'Çekimser' },
    ];
    await h.tools.fault({ method: 'GET', path: '/api/surveys/7', status: 200, body: { ...goodSurvey, id: 7, surveyAnswers: { 'hydra:member': answers } } });
    const survey = await root.surveyStore.getSurvey(7);
    expect(surveyAnswers(survey!).map((a) => a.id)).toEqual([1, 4]);
    // `isSurvey` does not check `surveyAnswers`, so a text can reach this point and has to give an
    // empty list.
    expect(surveyAnswers({ ...survey!, surveyAnswers: 'yok' })).toEqual([]);
  });

  // Encoding turns each slash into %2F. Left as they are, the two `..` steps would resolve the
  // path to `/api/users`, which is why the filter watches that prefix too.
  it('ask for an id that is no number at its own path, not another one', async () => {
    const root = await member();
    expect(await root.surveyStore.getSurvey('1/../../users')).toBeNull();
    const asked = (await h.tools.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/surveys') || p.startsWith('/api/users'));
    expect(asked).toEqual(['/api/surveys/1%2F..%2F..%2Fusers']);
  });
});

// The same store serves both halves: the guest's null leaves the list empty, and the login alone
// is enough for the next call to succeed.
it('a guest gets no surveys and a login gets them', async () => {
  const root = await h.started();
  expect(await root.surveyStore.getSurveys()).toBeNull();
  expect(root.surveyStore.surveys).toEqual([]);
  expect(await root.userStore.login(ACCOUNT)).toBe('Success');
  expect((await root.surveyStore.getSurveys())?.members).toHaveLength(10);
});
