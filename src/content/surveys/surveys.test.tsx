/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { nav, navigationRef } from '../../core/navigation';
import { replaceServices } from '../../platform/services';
import { type RootStore, Router } from '../../testing/shell';
import { fakeConnection } from '../../testing/fakes/network';
import { ACCOUNT, setUpHarness } from '../../testing/harness';
import { drawnOpacity, homeSettled, renderWithStore } from '../../testing/render';
import { CONNECTION_TEXT } from './ConnectionNotice';
import { barWidth, PRIVATE_TEXT, SurveyResult } from './SurveyResult';
import { SurveyDetail } from './SurveyDetail';
import { NO_SURVEYS_TEXT, SurveyHome } from './SurveyHome';
import { surveyAnswers, type Survey } from './surveyTypes';
import { fakeAnswer, fakeSurvey } from './testing';

const h = setUpHarness();

async function member(): Promise<RootStore> {
  const root = await h.started();
  expect(await root.userStore.login(ACCOUNT)).toBe('Success');
  return root;
}

/**
 * Opens the list through the real router. The navigator has to be ready before `nav.open` can move
 * it, and the home screen settles first so that its own loading does not mix with the scene under
 * test.
 */
async function showSurveys(root: RootStore, params?: { initialId?: number | string }) {
  renderWithStore(<Router />, root);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await homeSettled(root);
  await act(async () => nav.open('surveyHome', params));
}

const currentScene = () => navigationRef.getCurrentRoute()?.name;
/**
 * The page numbers in the order asked. Every list request counts, including the one `allSurveys`
 * makes before a screen is drawn.
 */
const pagesAsked = async () => (await h.tools.requests('/api/surveys')).map((r) => Number((r.query as { page: string }).page));
/**
 * The digits in the pattern keep out other ids with the same start, such as `survey-list` and
 * `survey-empty`.
 */
const rows = () => screen.queryAllByTestId(/^survey-\d+$/);
/**
 * Fires the list's callback directly, since nothing is laid out or scrolled in the test renderer.
 */
const endOfList = () => act(() => fireEvent(screen.getByTestId('survey-list'), 'onEndReached', { distanceFromEnd: 0 }));
const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

/** Waits until every bar of the results has grown to the share its card reads. */
async function barsGrown() {
  // The whole loop is repeated until no card fails, so bars that finish at different times are all
  // waited for.
  await waitFor(() => {
    for (const card of screen.getAllByTestId(/^result-\d+$/)) {
      const id = String(card.props.testID).slice('result-'.length);
      // A share of 0 draws no bar, so its card has nothing to wait for.
      if (!screen.queryByTestId(`result-bar-${id}`)) continue;
      // The card reads `%42.5`; dropping the first character leaves 42.5, from which `barWidth`
      // gives the final width.
      const percent = Number(within(card).getByText(/^%/).props.children.slice(1));
      expect(flat(`result-bar-${id}`).width).toBeCloseTo(barWidth(percent));
    }
  });
}

/** Waits until the vote's outcome has faded in whole. */
const outcomeShown = () => waitFor(() => expect(drawnOpacity(screen.getByTestId('survey-modal', { includeHiddenElements: true }))).toBe(1));

/** Every survey of the demo bar as the lawyer sees it. */
async function allSurveys(root: RootStore): Promise<Survey[]> {
  // Goes through the store, so it leaves 25 surveys loaded and one page 1 in the request log.
  // Tests that compare `pagesAsked` count it.
  return (await root.surveyStore.getSurveys(1, 25))!.members;
}

describe('the survey list', () => {
  it('asks for pages 1, 2 and 3 once each as its end comes into view, and then for nothing more', async () => {
    const root = await member();
    await showSurveys(root);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Rows show the question and the end in local time.
    const first = root.surveyStore.surveys[0]!;
    const row = screen.getByTestId(`survey-${first.id}`);
    expect(row).toHaveTextContent(first.question, { exact: false });
    // The `$` ties the date to the end of the row, after the question.
    expect(row).toHaveTextContent(/\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);

    endOfList();
    // The second call comes before page 2 has been added, so a list that did not check for a
    // running load would ask for the page twice.
    endOfList(); // while page 2 is on its way
    await waitFor(() => expect(root.surveyStore.surveys).toHaveLength(20));
    endOfList();
    await waitFor(() => expect(root.surveyStore.surveys).toHaveLength(25));
    // All 25 are loaded and `hasMore` is false, so this call must send nothing.
    endOfList();
    // Lets pending work run first; otherwise a request for page 4 could still be on its way when
    // the log is read.
    await act(async () => undefined);
    expect(await pagesAsked()).toEqual([1, 2, 3]);
  });

  it('opens the vote for a running survey not yet voted, and the results for a voted or an ended one', async () => {
    const root = await member();
    const surveys = await allSurveys(root);
    const open = surveys.find((s) => s.isActive && !s.isVoted && !s.isPrivate)!;
    const voted = surveys.find((s) => s.isActive && s.isVoted)!;
    const ended = surveys.find((s) => !s.isActive && !s.isVoted)!;
    // Narrows the list to one survey of each kind, with a total of 3 so that no further page is
    // due. It is set after `allSurveys`, which would otherwise use up the single fault.
    await h.tools.fault({ method: 'GET', path: '/api/surveys', times: 1, status: 200, body: { 'hydra:member': [open, voted, ended], 'hydra:totalItems': 3 } });
    await showSurveys(root);
    await waitFor(() => expect(rows()).toHaveLength(3));
    for (const [survey, scene] of [
      [open, 'surveyDetail'],
      [voted, 'surveyResult'],
      [ended, 'surveyResult'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`survey-${survey.id}`));
      await waitFor(() => expect(currentScene()).toBe(scene));
      // Back to the list each time, because the next press needs its rows on screen.
      await act(async () => nav.pop());
      await waitFor(() => expect(currentScene()).toBe('surveyHome'));
    }
  });

  it('opens the survey of the notification that started the app once, its id matching as number or text', async () => {
    const root = await member();
    const [, second] = await allSurveys(root);
    // Passed as text here and as the survey's own id in the second opening, so both forms are
    // tried against the same survey.
    await showSurveys(root, { initialId: String(second!.id) });
    await waitFor(() => expect(currentScene()).toMatch(/^survey(Detail|Result)$/));
    // The flag lives on the root and so outlasts the screen. It is set once the survey has been
    // opened and is still there when the list is opened again below.
    expect(root.isNotificationTriggered).toBe(true);
    await act(async () => nav.pop());
    await waitFor(() => expect(currentScene()).toBe('surveyHome'));
    // The same list opened again with the id opens nothing by itself.
    await act(async () => nav.open('surveyHome', { initialId: second!.id }));
    // The three requests are `allSurveys`, the first opening and the second. Waiting for the third
    // makes sure the list was asked for again before the scene is checked.
    await waitFor(async () => expect(await pagesAsked()).toEqual([1, 1, 1]));
    // Gives an unwanted opening the chance to happen before the scene is read.
    await act(async () => undefined);
    expect(currentScene()).toBe('surveyHome');
  });

  it('shows the empty text when the bar has no surveys', async () => {
    const root = await member();
    // An answer that is valid but empty, unlike the failed one in the next test: only this may
    // show the empty text.
    await h.tools.fault({ method: 'GET', path: '/api/surveys', times: 1, status: 200, body: { 'hydra:member': [], 'hydra:totalItems': 0 } });
    renderWithStore(<SurveyHome name="surveyHome" />, root);
    await waitFor(() => expect(screen.getByTestId('survey-empty')).toHaveTextContent(NO_SURVEYS_TEXT));
  });

  it('a first page that fails shows the failure view, never the empty text; a further one a strip; each retry brings its page', async () => {
    const root = await member();
    // One failure only, so the retry below reaches the server's real list.
    await h.tools.fault({ method: 'GET', path: '/api/surveys', times: 1, status: 503 });
    renderWithStore(<SurveyHome name="surveyHome" />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Bilgiler yüklenemedi/);
    expect(screen.queryByTestId('survey-empty')).toBeNull();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await waitFor(() => expect(rows()).toHaveLength(10));

    // Set after the first ten rows are in, so it meets page 2. A dropped connection has its own
    // wording, different from that of the 503 above.
    await h.tools.fault({ method: 'GET', path: '/api/surveys', times: 1, drop: true });
    endOfList();
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Sunucuya ulaşılamadı/);
    // Nothing more is asked until the member retries.
    endOfList();
    await act(async () => undefined);
    // The failed first page, its retry and the dropped page 2. Reaching the end again after the
    // failure added nothing.
    expect(await pagesAsked()).toEqual([1, 1, 2]);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    // The retry asks for page 2 and not page 1: the ten rows already loaded stay, and ten more
    // join them.
    await waitFor(() => expect(root.surveyStore.surveys).toHaveLength(20));
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });

  it('offers a guest the login over the list, asks nothing for the guest, and loads the list after the login', async () => {
    const root = await h.started();
    await showSurveys(root);
    expect(await screen.findByTestId('login-form')).toBeTruthy();
    // A guest's list is empty because nothing was asked, so the text for a bar without surveys
    // would be wrong here.
    expect(screen.queryByTestId('survey-empty')).toBeNull();
    fireEvent.changeText(screen.getByTestId('login-email'), ACCOUNT.email);
    fireEvent.changeText(screen.getByTestId('login-password'), ACCOUNT.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.queryByTestId('login-form')).toBeNull();
    const asked = await h.tools.requests('/api/surveys');
    // One entry shows both halves: nothing was sent for the guest, and the login led to a single
    // load with the token.
    expect(asked.map((r) => r.authorization)).toEqual([true]);
  });

  it('gives way to the connection notice while the phone has no connection, and starts again from page 1', async () => {
    const root = await member();
    const connection = fakeConnection('none');
    // Replaced before the screen is drawn, so that it starts without a connection and not with a
    // change to one.
    const restore = replaceServices({ network: connection.service });
    try {
      await showSurveys(root);
      await waitFor(() => expect(screen.getByTestId('connection-notice')).toHaveTextContent(CONNECTION_TEXT));
      // The notice takes the place of the list, so the list's first load has not begun.
      expect(await pagesAsked()).toEqual([]);
      act(() => connection.set('cellular'));
      await waitFor(() => expect(rows()).toHaveLength(10));
      endOfList();
      await waitFor(() => expect(root.surveyStore.surveys).toHaveLength(20));
      act(() => connection.set('none'));
      await waitFor(() => expect(screen.getByTestId('connection-notice')).toBeTruthy());
      act(() => connection.set('wifi'));
      await waitFor(() => expect(rows()).toHaveLength(10));
      // The load has to be over before the requests are counted.
      await waitFor(() => expect(screen.queryByTestId('survey-spinner')).toBeNull());
      // The last entry is 1 and not 3: after the notice the list starts afresh, although 20
      // surveys had been loaded.
      expect(await pagesAsked()).toEqual([1, 2, 1]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake network to the tests
      // that follow.
      restore();
    }
  });
});

describe('voting', () => {
  async function openVote(root: RootStore) {
    // Asked for before the list is drawn, which puts a page 1 of its own into the log. Private
    // surveys are left out because their running results are closed, and the vote below leads on
    // to live results.
    const survey = (await allSurveys(root)).find((s) => s.isActive && !s.isVoted && !s.isPrivate)!;
    await showSurveys(root);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await act(async () => nav.open('surveyDetail', { surveyId: survey.id }));
    await waitFor(() => expect(screen.getByTestId('survey-detail')).toBeTruthy());
    return { survey, answers: surveyAnswers(survey) };
  }

  it('offers "Oyumu Kaydet" only after a choice, and marks the chosen answer blue', async () => {
    const root = await member();
    const { survey, answers } = await openVote(root);
    // The backslashes are doubled because the pattern is built from a string. The apostrophe is
    // the typographic one, as on the screen.
    expect(screen.getByTestId('survey-detail')).toHaveTextContent(new RegExp(`Bu anket \\d{2}\\.\\d{2}\\.\\d{4} \\d{2}:\\d{2}’da sona erecektir`));
    expect(screen.getByText(survey.question)).toBeTruthy();
    // Without a choice the button is absent, not merely disabled.
    expect(screen.queryByText('Oyumu Kaydet')).toBeNull();
    const [a, b] = answers;
    fireEvent.press(screen.getByTestId(`answer-${a!.id}`));
    expect(screen.getByText('Oyumu Kaydet')).toBeTruthy();
    expect(flat(`answer-${a!.id}`).backgroundColor).toBe('#2771BD');
    // The second press moves the mark, so one answer at most is chosen.
    fireEvent.press(screen.getByTestId(`answer-${b!.id}`));
    expect(flat(`answer-${a!.id}`).backgroundColor).toBe('#FFFFFF');
    expect(flat(`answer-${b!.id}`).backgroundColor).toBe('#2771BD');
  });

  it('a first vote thanks the member and leads to the live results; the list is loaded again', async () => {
    const root = await member();
    const { survey, answers } = await openVote(root);
    // The second answer is chosen so that a vote which simply sent the first one would fail the
    // check of the request body.
    fireEvent.press(screen.getByTestId(`answer-${answers[1]!.id}`));
    fireEvent.press(screen.getByText('Oyumu Kaydet'));
    await waitFor(() => expect(screen.getByText('Teşekkürler!')).toBeTruthy());
    expect(screen.getByText('Anketimize katıldığınız için teşekkür ederiz. Seçiminiz başarılı bir şekilde alınmıştır.')).toBeTruthy();
    // Hidden elements are included because the query would otherwise pass over what is hidden from
    // accessibility.
    expect(screen.getByTestId('survey-modal-done', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Sonuçları Görüntüle'));
    await waitFor(() => expect(currentScene()).toBe('surveyResult'));
    await waitFor(() => expect(screen.getByText(`${survey.question} Anlık Sonuçları`)).toBeTruthy());
    // Reads each share from its card, since the vote just given may have changed the figures.
    await barsGrown();
    expect(screen.getByText('Sonuçları Yenile')).toBeTruthy();
    expect((await h.tools.requests('/api/survey/vote')).map((r) => r.body)).toEqual([{ surveyAnswerId: String(answers[1]!.id) }]);
    // One page 1 from `allSurveys`, one from opening the list and one after the vote. The last
    // brings the survey's new `isVoted`, which decides where a press on its row leads.
    await waitFor(async () => expect(await pagesAsked()).toEqual([1, 1, 1]));
    // The results took the voting screen's place: back leads to the list.
    await act(async () => nav.pop());
    await waitFor(() => expect(currentScene()).toBe('surveyHome'));
  });

  it('a refused vote says so and returns to the choice, which is kept for another try', async () => {
    const root = await member();
    const { answers } = await openVote(root);
    // Fails a single vote, so the second try reaches the server and is counted.
    await h.tools.fault({ method: 'POST', path: '/api/survey/vote', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId(`answer-${answers[0]!.id}`));
    fireEvent.press(screen.getByText('Oyumu Kaydet'));
    await waitFor(() => expect(screen.getByText('Üzgünüz !')).toBeTruthy());
    expect(screen.getByText('Kullandığınız oy kayıt edilemedi. Tekrar oy kullanmak için aşağıdaki butona tıklaynız.')).toBeTruthy();
    expect(screen.getByTestId('survey-modal-warning', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar Oy Kullan'));
    await waitFor(() => expect(currentScene()).toBe('surveyDetail'));
    // The choice is still marked, so the button can be pressed again without another choice.
    expect(flat(`answer-${answers[0]!.id}`).backgroundColor).toBe('#2771BD');
    fireEvent.press(screen.getByText('Oyumu Kaydet'));
    await waitFor(() => expect(screen.getByText('Teşekkürler!')).toBeTruthy());
    // The outcome fades in; waiting for full opacity keeps the animation from running on past the
    // end of the test.
    await outcomeShown();
  });
});

describe('the results', () => {
  async function showResult(root: RootStore, survey: Survey) {
    // Set before the scene opens, because the result screen gets only the id and asks for the
    // survey itself. With no `times`, the answer also holds for a later refresh.
    await h.tools.fault({ method: 'GET', path: `/api/surveys/${survey.id}`, status: 200, body: survey });
    await showSurveys(root);
    await act(async () => nav.open('surveyResult', { surveyId: survey.id }));
    await waitFor(() => expect(screen.getByTestId('survey-result')).toBeTruthy());
  }

  it('of a running survey grow each bar to its share, show %0 without a bar, and can be loaded again', async () => {
    const root = await member();
    // Two shares that take different paths: 42.5 grows a bar, while 0 shows its figure alone.
    const survey = fakeSurvey({
      id: 901,
      answers: [fakeAnswer({ id: 1, answer: 'Ajanda', answerPercent: 42.5 }), fakeAnswer({ id: 2, answer: 'Mevzuat', answerPercent: 0 })],
    });
    await showResult(root, survey);
    expect(screen.getByText(`${survey.question} Anlık Sonuçları`)).toBeTruthy();
    expect(screen.getByText('%42.5')).toBeTruthy();
    expect(screen.getByText('%0')).toBeTruthy();
    expect(screen.queryByTestId('result-bar-2')).toBeNull();
    // The width is reached by animation, so the wait gets more time than the default.
    await waitFor(() => expect(flat('result-bar-1').width).toBeCloseTo(barWidth(42.5)), { timeout: 3000 });

    fireEvent.press(screen.getByText('Sonuçları Yenile'));
    await waitFor(() => expect(screen.getByTestId('survey-result')).toBeTruthy());
    await barsGrown();
    // One request for the opening and one for the refresh: the results are asked for anew, not
    // drawn again from memory.
    expect((await h.tools.requests(`/api/surveys/${survey.id}`)).length).toBe(2);
  });

  it('opened by its address by a guest, asks nothing and offers the login; then shows the survey', async () => {
    const root = await h.started();
    const survey = fakeSurvey({ id: 903, isPrivate: true });
    // Good for one answer only, so a request made for the guest would use it up before the login.
    await h.tools.fault({ method: 'GET', path: '/api/surveys/903', status: 200, body: survey, times: 1 });
    // The id is a text here, as it comes from an address; the other tests pass numbers.
    renderWithStore(<SurveyResult name="surveyResult" surveyId="903" />, root);
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login-email'), ACCOUNT.email);
    fireEvent.changeText(screen.getByTestId('login-password'), ACCOUNT.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    // Found by part of the text, since the question may stand inside a longer heading.
    expect(await screen.findByText(survey.question, { exact: false }, { timeout: 5000 })).toBeTruthy();
    expect((await h.tools.requests('/api/surveys/903')).map((r) => r.authorization)).toEqual([true]);
    // The login sets off loading beyond this screen. Waiting for it and for the database to be
    // idle keeps that work from reaching into the next test.
    await waitFor(() => expect(root.isLoaded).toBe(true), { timeout: 5000 });
    await root.databaseStore.idle();
  });

  it.each(['surveyDetail', 'surveyResult'] as const)('%s: a survey that cannot be had shows the failure view; "Tekrar Dene" brings it', async (scene) => {
    const root = await member();
    // A private survey, whose results draw no growing bars.
    const survey = fakeSurvey({ id: 902, isPrivate: true });
    // Two faults on one path are used in the order set: the first request gets the 500, the retry
    // gets the survey.
    await h.tools.fault({ method: 'GET', path: '/api/surveys/902', status: 500, times: 1 });
    await h.tools.fault({ method: 'GET', path: '/api/surveys/902', status: 200, body: survey, times: 1 });
    renderWithStore(scene === 'surveyDetail' ? <SurveyDetail name={scene} surveyId={902} /> : <SurveyResult name={scene} surveyId={902} />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Bilgiler yüklenemedi/);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText(survey.question, { exact: false })).toBeTruthy();
    // Exactly two, so the screen does not repeat a failed request by itself; it waits for the
    // press.
    expect(await h.tools.requests('/api/surveys/902')).toHaveLength(2);
  });

  it('of an ended survey say when it ended, without " Anlık" and without the refresh', async () => {
    const root = await member();
    // `isActive` decides that the survey counts as ended; `lastDate` only supplies the time shown,
    // 17:00 at UTC+3 and so unchanged in local time.
    const survey = fakeSurvey({ id: 902, isActive: false, lastDate: '2026-01-10T17:00:00+03:00' });
    await showResult(root, survey);
    await barsGrown();
    expect(screen.getByText(`${survey.question} Sonuçları`)).toBeTruthy();
    expect(screen.getByText('Bu anket 10.01.2026 17:00’da sona ermiştir.')).toBeTruthy();
    expect(screen.queryByText('Sonuçları Yenile')).toBeNull();
  });

  it('of a private survey that runs show the closed text and nothing more', async () => {
    const root = await member();
    // Taken from the server's own list instead of `fakeSurvey`, so that the answers come just as
    // the server sends them for a private survey.
    const survey = (await allSurveys(root)).find((s) => s.isPrivate && s.isActive)!;
    await showSurveys(root);
    await act(async () => nav.open('surveyResult', { surveyId: survey.id }));
    await waitFor(() => expect(screen.getByTestId('survey-result-private')).toBeTruthy());
    // The text with its final blank.
    expect(screen.getByText(PRIVATE_TEXT, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByText('Sonuçları Yenile')).toBeNull();
    // No card and no bar may appear, as either would give away a share. The anchor keeps
    // `survey-result-private` from matching.
    expect(screen.queryAllByTestId(/^result-/)).toEqual([]);
  });

  it('of a private survey that has ended are shown, as its closed text promised', async () => {
    const root = await member();
    // Private but no longer running: `resultsWithheld` is then false as long as the answers carry
    // shares.
    const survey = (await allSurveys(root)).find((s) => s.isPrivate && !s.isActive)!;
    await showSurveys(root);
    await act(async () => nav.open('surveyResult', { surveyId: survey.id }));
    await waitFor(() => expect(screen.getByTestId('survey-result')).toBeTruthy());
    expect(screen.queryByTestId('survey-result-private')).toBeNull();
    // One card for each answer `surveyAnswers` lets through, so none is left out for having been
    // private.
    expect(screen.getAllByTestId(/^result-\d+$/)).toHaveLength(surveyAnswers(survey).length);
    await barsGrown();
  });
});
