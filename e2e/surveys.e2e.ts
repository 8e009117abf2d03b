/*
 * Drives the survey screens in a real browser against the demo server: voting, live results, a
 * private survey, paging and the offline notice. The tests that open one survey first ask the API,
 * as the same member, which survey has the needed state, then look for its id and texts on the
 * page. The tests share the server's state and its request log, so a reset comes before each one,
 * and the log shows at the end what the app really sent.
 */
import type { Page } from 'playwright-core';
import { ACCOUNTS, demoServer, eventually, expectAccessible, loginAs, newPhone, openApp, screenshot, tenantBase, waitForScene, waitForTilesShown, type Account } from './harness';

interface ListedSurvey {
  id: number;
  question: string;
  isVoted: boolean;
  isActive: boolean;
  isPrivate: boolean;
  surveyAnswers: { 'hydra:member': { id: number; answer: string }[] };
}

/** The first page of surveys as a member sees it, straight from the server. */
async function surveysOf(who: Account): Promise<ListedSurvey[]> {
  const { token } = await demoServer.login('demo', who);
  // Asks for ten rows, so a survey further down is never found by the tests that search this
  // result.
  const response = await fetch(`${tenantBase()}api/surveys?page=1&itemsPerPage=10`, { headers: { authorization: `Bearer ${token}` } });
  return ((await response.json()) as { 'hydra:member': ListedSurvey[] })['hydra:member'];
}

/** Opens the survey list from its home tile and logs in through the window over it. */
async function openSurveys(page: Page, who: Account) {
  await openApp(page);
  await waitForTilesShown(page);
  await page.getByRole('button', { name: 'Anketler' }).click();
  await waitForScene(page, 'Anketler');
  await page.getByTestId('login-form').waitFor();
  // The login form lies over the list and rows are awaited only after it, so callers return with
  // at least one survey to click.
  await loginAs(page, who);
  await page.getByTestId(/^survey-\d+$/).first().waitFor();
}

describe('surveys', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('a member votes in a running survey and sees its live results', async () => {
    // Picked by state, not by a fixed id. The "!" means a seed without such a survey among the
    // first ten breaks the test at the next line.
    const survey = (await surveysOf(ACCOUNTS.lawyer)).find((s) => s.isActive && !s.isVoted && !s.isPrivate)!;
    // The second answer, so the chosen survey needs at least two.
    const choice = survey.surveyAnswers['hydra:member'][1]!;
    const { page, context } = await newPhone();
    await openSurveys(page, ACCOUNTS.lawyer);
    await screenshot(page, 'surveys-list');
    await expectAccessible(page, 'surveys-list');

    await page.getByTestId(`survey-${survey.id}`).click();
    await page.getByRole('heading', { name: survey.question }).waitFor();
    // count() does not wait, so the heading above must be there first, or zero would prove
    // nothing. The save button appears only once an answer is chosen.
    expect(await page.getByText('Oyumu Kaydet').count()).toBe(0);
    await page.getByTestId(`answer-${choice.id}`).click();
    await page.getByText('Oyumu Kaydet').waitFor();
    await screenshot(page, 'surveys-vote');
    await expectAccessible(page, 'surveys-vote');
    await page.getByText('Oyumu Kaydet').click();

    await page.getByText('Teşekkürler!').waitFor();
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="survey-modal"]');
      return box !== null && Number(getComputedStyle(box).opacity) === 1;
    });
    // The wait above holds until the box has fully faded in; before that the picture would show it
    // half transparent.
    await screenshot(page, 'surveys-thanks');
    await expectAccessible(page, 'surveys-thanks');
    await page.getByText('Sonuçları Görüntüle').click();

    await page.getByText(`${survey.question} Anlık Sonuçları`).waitFor();
    await page.getByText('Sonuçları Yenile').waitFor();
    // Every bar has grown to its share of the card (the screen less 30 points).
    await page.waitForFunction(() => {
      // The prefix also matches the bars inside the cards ("result-bar-…"), so the pattern keeps
      // only ids that end in a number.
      const cards = Array.from(document.querySelectorAll('[data-testid^="result-"]')).filter((c) => /^result-\d+$/.test(c.getAttribute('data-testid')!));
      return (
        cards.length > 0 &&
        cards.every((card) => {
          // Reads "%62.5" as 62.5. Without a percentage this is NaN, the comparison below is false
          // and the polling goes on. On a 390-pixel window a share of 50 needs a bar of 180
          // pixels, give or take 1.5.
          const share = Number(/%([\d.]+)/.exec(card.textContent ?? '')?.[1]);
          const bar = card.querySelector('[data-testid^="result-bar-"]');
          const width = bar ? bar.getBoundingClientRect().width : 0;
          return Math.abs(width - (share / 100) * (window.innerWidth - 30)) < 1.5;
        })
      );
    });
    await screenshot(page, 'surveys-results');
    await expectAccessible(page, 'surveys-results');

    const votes = await demoServer.requests('/api/survey/vote');
    // Exactly one vote, with the answer's id sent as a string; a double submit would add a second
    // entry.
    expect(votes.map((v) => [v.status, v.body])).toEqual([[201, { surveyAnswerId: String(choice.id) }]]);

    // The results took the voting screen's place: back leads to the list.
    await page.goBack();
    await waitForScene(page, 'Anketler');
    await context.close();
  });

  it("a private survey's results show its closed text while it runs", async () => {
    // Already voted, so a tap on the row leads straight to the results, with no voting in between.
    const survey = (await surveysOf(ACCOUNTS.intern)).find((s) => s.isPrivate && s.isActive && s.isVoted)!;
    const { page, context } = await newPhone();
    await openSurveys(page, ACCOUNTS.intern);
    await page.getByTestId(`survey-${survey.id}`).click();
    await page.getByText(`${survey.question} Anlık Sonuçları`).waitFor();
    await page.getByText('Bu anket sonuçları anketi başlatan kişi tarafından kapalı olarak oluşturulmuştur.', { exact: false }).waitFor();
    expect(await page.getByText('Sonuçları Yenile').count()).toBe(0);
    // The prefix covers cards and bars alike, so no figure may leak in either form.
    expect(await page.locator('[data-testid^="result-"]').count()).toBe(0);
    await screenshot(page, 'surveys-private');
    await context.close();
  });

  it('the list asks for pages 1, 2 and 3 as it is scrolled to its end, and then for nothing more', async () => {
    const { page, context } = await newPhone();
    await openSurveys(page, ACCOUNTS.lawyer);
    const list = page.getByTestId('survey-list');
    await eventually(
      async () => {
        // Runs again on each poll, because every loaded page makes the list longer and moves its
        // end down.
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return page.getByTestId(/^survey-\d+$/).count();
      },
      (rows) => rows === 25,
    );
    // Nothing was asked for the guest before the login; the member's pages follow.
    const asked = await demoServer.requests('/api/surveys');
    // The whole log is compared, so a repeated page or a fourth one fails. surveysOf is not used
    // in this test, since its own request for page 1 could show up here too.
    expect(asked.map((r) => [r.authorization, (r.query as { page: string }).page])).toEqual([
      [true, '1'],
      [true, '2'],
      [true, '3'],
    ]);
    await context.close();
  });

  it('the list gives way to the connection notice while the phone is offline, and comes back', async () => {
    const { page, context } = await newPhone();
    await openSurveys(page, ACCOUNTS.lawyer);
    await context.setOffline(true);
    await page.getByText('İnternet bağlantınızla ilgili bir problem var. İnternete bağlandığınız gibi uygulama çalışmaya devam edecektir.').waitFor();
    await screenshot(page, 'surveys-offline');
    await context.setOffline(false);
    // The rows return without a reload or a second login.
    await page.getByTestId(/^survey-\d+$/).first().waitFor();
    await context.close();
  });
});
