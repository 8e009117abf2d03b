/*
 * Drives the app through a login, an advertisement, a survey vote and an agenda entry, and checks
 * that two fast taps on a send button lead to one request. Each flow first tells the demo server
 * to delay the endpoint under test, then taps twice at the same point, waits for the screen to
 * show the outcome, lets the server finish and counts what its request log holds. The order
 * matters: a delay set after the taps would come too late, and a count taken before the server is
 * idle could miss a late duplicate. The request log and the delays live in the demo server, which
 * the tests share, so it is reset before each one.
 */
import type { Locator, Page } from 'playwright-core';
import { ACCOUNTS, chooseTime, demoServer, eventually, newPhone, openApp, screenshot, skipIntro, tenantBase, waitForScene, waitForTilesShown } from './harness';

/** How long the server takes to answer the request under test: long enough for a second tap to come while it runs. */
const SLOW = 2000;

/** Two quick taps at the middle of a control, the second before anything has answered the first. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // The box is measured once and both clicks go to its centre: a box at x 20, y 700, 200 wide and
  // 48 high is hit at 120, 724. Raw mouse clicks skip the checks and the scrolling a locator's
  // click does, so the second is not held back by a disabled button, but the control must already
  // be in view and at rest.
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

/** Waits until the server has answered every request it got, also a slow one (a late second request would be among them). */
const settled = () => demoServer.idle();

/**
 * Filters by method because the same path can also be read with GET, as the survey and agenda
 * screens load lists of their own.
 */
const posts = async (path: string) => (await demoServer.requests(path)).filter((r) => r.method === 'POST');

/** Fills in the login form that is showing and sends it with two quick taps, on a slow server. */
async function doubleTapLogin(page: Page): Promise<void> {
  // The delay covers two requests, so a duplicate would be slowed like the first and not slip
  // through quickly.
  await demoServer.fault({ method: 'POST', path: '/api/login', latencyMs: SLOW, times: 2 });
  await page.getByTestId('login-email').fill(ACCOUNTS.lawyer.email);
  await page.getByTestId('login-password').fill(ACCOUNTS.lawyer.password);
  await doubleTap(page, page.getByTestId('login-submit'));
  await page.getByTestId('login-spinner').waitFor();
  // Reading an attribute does not wait for a value, so the spinner is awaited first; by then the
  // form is in its busy state.
  expect(await page.getByTestId('login-submit').getAttribute('aria-disabled')).toBe('true');
  await page.getByTestId('login-form').waitFor({ state: 'detached' });
}

describe('one tap, one request', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('a login and an advertisement sent with two quick taps to a slow server are sent once', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'İlanlar' }).click();
    await waitForScene(page, 'İlanlar');
    await doubleTapLogin(page);
    // Counting straight after the form disappears could pass while a second login is still being
    // answered.
    await settled();
    expect(await posts('/api/login')).toHaveLength(1);

    await page.getByTestId('advertisement-list').getByRole('button').first().waitFor();
    await page.getByTestId('bar-add').click();
    await page.getByText('Yeni İlan Ekle').waitFor();
    // The form counts as in place once its top is within half a pixel of the viewport's top: 0.3
    // passes, 12 does not. The later taps use measured coordinates, which would miss a form that
    // is still moving.
    await page.waitForFunction(() => {
      const form = document.querySelector('[data-testid="advertisement-form"]');
      return !!form && Math.abs(form.getBoundingClientRect().top) < 0.5;
    });
    await page.getByTestId('advertisement-category').selectOption({ label: 'Stajyer İlanları' });
    await page.getByTestId('advertisement-contactName').fill('Av. Ayşe Yılmaz');
    await page.getByTestId('advertisement-contactPhone').fill('0532 111 22 33');
    await page.getByTestId('advertisement-contactEmail').fill('avukat@demo.baro.tr');
    await page.getByTestId('advertisement-title').fill('Tek dokunuş, tek ilan');
    await page.getByTestId('advertisement-description').fill('Bu ilan bir kez gönderilir.');
    await demoServer.fault({ method: 'POST', path: '/api/advertisements', latencyMs: SLOW, times: 2 });
    const submit = page.getByTestId('advertisement-submit');
    await doubleTap(page, submit);
    // Busy while the server answers: disabled, with a spinner before its caption.
    await page.getByTestId('advertisement-submit-busy').waitFor();
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'sending-advertisement');
    await page.getByTestId('toast').getByText('Eklemiş olduğunuz ilan onaylandıktan sonra yayınlanacaktır.').waitFor();
    await settled();
    expect(await posts('/api/advertisements')).toHaveLength(1);
    // Checks the stored result as well as the traffic, picking out this advertisement by its title
    // so that others in the list do not affect the count.
    const mine = (await demoServer.advertisements({ tenant: 'demo' })).filter((a) => a.title === 'Tek dokunuş, tek ilan');
    expect(mine).toHaveLength(1);
    await context.close();
  });

  it('a vote sent with two quick taps to a slow server counts once', async () => {
    // Logs in outside the browser as the same member who votes later, so the list is read with
    // that member's own token.
    const { token } = await demoServer.login('demo', ACCOUNTS.lawyer);
    const listed = await fetch(`${tenantBase()}api/surveys?page=1&itemsPerPage=10`, { headers: { authorization: `Bearer ${token}` } });
    type Listed = { id: number; isActive: boolean; isVoted: boolean; isPrivate: boolean; surveyAnswers: { 'hydra:member': { id: number }[] } };
    // Takes the first survey that is active, not yet voted on and not private. If none fits, the
    // next line throws, so the demo data must hold one.
    const survey = ((await listed.json()) as { 'hydra:member': Listed[] })['hydra:member'].find((s) => s.isActive && !s.isVoted && !s.isPrivate)!;
    const choice = survey.surveyAnswers['hydra:member'][0]!;

    const { page, context } = await newPhone();
    await openApp(page);
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'Anketler' }).click();
    await waitForScene(page, 'Anketler');
    await page.getByTestId('login-form').waitFor();
    await page.getByTestId('login-email').fill(ACCOUNTS.lawyer.email);
    await page.getByTestId('login-password').fill(ACCOUNTS.lawyer.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId(`survey-${survey.id}`).click();
    await page.getByTestId(`answer-${choice.id}`).click();
    await demoServer.fault({ method: 'POST', path: '/api/survey/vote', latencyMs: SLOW, times: 2 });
    await doubleTap(page, page.getByTestId('survey-vote'));
    await page.getByText('Teşekkürler!').waitFor();
    await settled();
    // Comparing the list of statuses checks two things at once: a second request would make it two
    // entries long, and a refused vote would put another status in it.
    expect((await posts('/api/survey/vote')).map((r) => r.status)).toEqual([201]);
    await context.close();
  });

  it('an agenda entry added and then edited with two quick taps each reaches the server once', async () => {
    const { page, context } = await newPhone();
    await skipIntro(context);
    await openApp(page);
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'Ajandam' }).click();
    await waitForScene(page, 'Ajandam');
    await page.getByTestId('login-modal').waitFor();
    await page.getByTestId('login-email').fill(ACCOUNTS.lawyer.email);
    await page.getByTestId('login-password').fill(ACCOUNTS.lawyer.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-modal').waitFor({ state: 'detached' });
    await page.getByTestId('calendar-month').waitFor();

    // Every month has a 16th, so the day exists whenever the test runs. The month counts from zero
    // and is padded: in March, 2 becomes "03" and the day ends in "-03-16".
    const now = new Date();
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-16`;
    await page.getByTestId(`day-${day}`).click();
    await page.getByTestId('calendar-add').click();
    await page.getByText('Yeni Etkinlik Ekle').waitFor();
    await page.getByTestId('form-category').click();
    await page.getByRole('radio', { name: 'Etkinlik tipi Duruşma' }).click();
    await page.getByTestId('category-picker-done').click();
    await page.getByTestId('category-picker').waitFor({ state: 'detached' });
    await page.getByTestId('form-caseOrLevy').fill('İstanbul 3. İş Mahkemesi');
    await chooseTime(page, 'form-startedAt', '09', '30');
    await chooseTime(page, 'form-finishedAt', '10', '15');
    await page.getByTestId('form-caseNo').fill('TEK-2026/1');
    await demoServer.fault({ method: 'POST', path: '/api/calendar_events', latencyMs: SLOW, times: 4 });
    await doubleTap(page, page.getByTestId('form-submit'));
    const card = page.getByTestId('event-card').filter({ hasText: 'TEK-2026/1' });
    await card.waitFor();
    await page.getByTestId('toast').getByText('Etkinlik başarıyla eklendi').waitFor();
    // The entry is sent after it is stored: once it has been received, nothing else comes.
    await eventually(() => posts('/api/calendar_events'), (p) => p.length > 0);
    // The wait for a first POST has to come before this one: a server that has not yet received
    // the entry is already idle, and the count would be 0.
    await settled();
    expect(await posts('/api/calendar_events')).toHaveLength(1);

    // Without an empty log the POST from adding the entry would satisfy the next wait at once and
    // make the final count 2.
    await demoServer.clearRequests();
    await card.getByRole('button', { name: /İşlemler/ }).click();
    await card.getByRole('button', { name: 'Düzenle' }).click();
    await page.getByText('Mevcut Etkinliği Düzenle').waitFor();
    await page.getByTestId('form-note').fill('Tek gönderim.');
    // An edit waits for the server to remove the entry it replaces; the new one is sent after.
    await demoServer.fault({ method: 'DELETE', path: '/api/calendar_events/*', latencyMs: SLOW, times: 2 });
    const update = page.getByRole('button', { name: 'Etkinliği Güncelle' });
    await doubleTap(page, update);
    await page.getByTestId('form-submit-busy').waitFor();
    expect(await update.getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'sending-agenda-edit');
    await page.getByTestId('toast').getByText('Etkinlik başarıyla güncellendi').waitFor();
    await eventually(() => posts('/api/calendar_events'), (p) => p.length > 0);
    await settled();
    expect(await posts('/api/calendar_events')).toHaveLength(1);
    // A repeated edit could also show as a second removal, so the DELETE requests are counted too,
    // on whatever path they came.
    expect((await demoServer.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(1);
    await context.close();
  });
});
