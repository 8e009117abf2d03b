/*
 * Plays the live broadcast as a guest and as a member, and opens the online operations in another
 * build. The attendance tests tie two clocks together: the server is told when the check starts,
 * and the page's clock is set to just before that moment and then moved past it. The stream sits
 * in an iframe, so its content is reached through a frame locator, while messages and the check-in
 * button belong to the app's page. The server's request log decides whether a tap was really sent,
 * and how often.
 */
import type { Page } from 'playwright-core';
import { demoServer, hasBuild, expectAccessible, loginAs, newPhone, openApp, screenshot, waitForScene, waitForTilesShown } from './harness';

/** Logs in through the login window of the survey list (the demo build offers no login tile), and comes back home. */
async function logIn(page: Page) {
  await page.getByRole('button', { name: 'Anketler' }).click();
  await page.getByTestId('login-form').waitFor();
  await loginAs(page);
  await page.goBack();
  await page.getByTestId('home-screen').waitFor();
  await waitForTilesShown(page);
}

/**
 * Built from the page at each call, so it finds the frame of whichever broadcast is open at that
 * moment.
 */
const liveFrame = (page: Page) => page.frameLocator('[data-testid="live-video-view-frame"]');

describe('the live broadcast', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('a guest opening it gets its message and is back where they came from', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'Canlı Yayın' }).click();
    await page.getByTestId('toast').getByText('Canlı yayını izlemek için giriş yapmalısınız.', { exact: true }).waitFor();
    await page.getByTestId('home-screen').waitFor();
    // The scene must leave the document, not merely lie hidden under home, where its player could
    // go on.
    await page.getByTestId('live-broadcast').waitFor({ state: 'detached' });
    await screenshot(page, 'live-guest');
    await context.close();
  });

  it('a member watches the stream and checks in while the attendance check is open', async () => {
    // The check is this minute (the server takes check-ins for five minutes from its start). The
    // page's clock starts 20 s before it, so that the first tick of the schedule falls inside it.
    const minute = Math.floor(Date.now() / 60_000) * 60_000;
    // Rounded down to the full minute: at 12:34:56 the check starts at 12:34:00, which the
    // server's real clock has already passed.
    await demoServer.setInspection('demo', new Date(minute).toISOString());
    const { page, context } = await newPhone();
    // Installed before the app loads, so that the app's timers are created on this clock. With a
    // check at 12:34:00 the page starts at 12:33:40.
    await page.clock.install({ time: minute - 20_000 });
    await openApp(page);
    await waitForTilesShown(page);
    await logIn(page);

    await page.getByRole('button', { name: 'Canlı Yayın' }).click();
    await liveFrame(page).getByText('Demo Barosu Canlı Yayını').waitFor();
    await screenshot(page, 'live-stream');
    await expectAccessible(page, 'live-stream');
    // The other half of the rule: before the check starts the button must not be there. The stream
    // is already showing, so the scene has had its chance to draw it.
    expect(await page.getByText('Buradayım!').count()).toBe(0);

    // Moves the page from 12:33:40 to 12:34:10, plus the time the steps above took, and fires the
    // timers due on the way. The server's clock is not touched.
    await page.clock.fastForward(30_000);
    await page.getByText('Buradayım!').waitFor();
    await screenshot(page, 'live-check');
    await expectAccessible(page, 'live-check');
    await page.getByText('Buradayım!').click();
    await page.getByTestId('toast').getByText('Yoklama başarıyla alındı. İyi seyirler..').waitFor();
    await page.getByText('Buradayım!').waitFor({ state: 'detached' });
    const checkIns = await demoServer.requests('/api/livestream_inspection');
    // Exactly one request, sent with the member's authorization and accepted. Comparing the whole
    // list also catches a second check-in.
    expect(checkIns.map((r) => [r.authorization, r.status])).toEqual([[true, 200]]);
    await context.close();
  });

  it("a link to another video closes the broadcast with its message, and leaves the browser's history as if it had been closed", async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await waitForTilesShown(page);
    await logIn(page);
    await page.getByRole('button', { name: 'Canlı Yayın' }).click();
    // The broadcast's own address must be in place before the link is tapped, since the rest of
    // the test is about which history steps remain.
    await page.waitForURL((url) => url.pathname === '/canli-yayin');
    await liveFrame(page).getByText('Adli Yıl Açılış Töreni').click();
    await page.getByTestId('toast').getByText('Canlı yayından başka videoya geçemezsiniz.', { exact: true }).waitFor();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('live-broadcast').waitFor({ state: 'detached' });
    // The address is home's, and a reload stays at home.
    await page.waitForURL((url) => url.pathname === '/');
    await page.reload();
    // After the reload the launch screen covers the start. Without this wait and the next, the
    // count below could be zero simply because nothing had been drawn.
    await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30000 });
    await waitForTilesShown(page);
    expect(await page.getByTestId('live-broadcast').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    // Back goes where it went before the broadcast (out of the app, which opened on home): no step of the video is left.
    await page.goBack();
    // A new tab starts on about:blank, so one step back from home ends there. Any step left over
    // from the broadcast or the video would show another address.
    expect(page.url()).toBe('about:blank');
    await context.close();
  });

  it('"Buradayım!" sends one check-in for quick taps, and a failure\'s message lets the next tap through to it', async () => {
    const minute = Math.floor(Date.now() / 60_000) * 60_000;
    await demoServer.setInspection('demo', new Date(minute).toISOString());
    const { page, context } = await newPhone();
    // The same timing as in the check-in test above: 20 seconds before the check, then 30 forward.
    await page.clock.install({ time: minute - 20_000 });
    await openApp(page);
    await waitForTilesShown(page);
    await logIn(page);
    await page.getByRole('button', { name: 'Canlı Yayın' }).click();
    await liveFrame(page).getByText('Demo Barosu Canlı Yayını').waitFor();
    await page.clock.fastForward(30_000);
    const here = page.getByTestId('live-here');
    await here.waitFor();

    // The server is slow and then fails: two quick taps send one request.
    await demoServer.fault({ method: 'GET', path: '/api/livestream_inspection', latencyMs: 1500, status: 500, times: 1 });
    // Tapped by coordinates, because a locator's click first waits until the element is ready for
    // it. The second tap would then wait for the button to come back and would not test quick
    // taps.
    const box = (await here.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await here.getAttribute('aria-disabled')).toBe('true');
    const failed = page.getByTestId('toast').getByText('Hata meydana geldi.');
    await failed.waitFor();
    // The log is read after the server has settled, so that a second request still under way would
    // be counted too.
    await demoServer.idle();
    expect((await demoServer.requests('/api/livestream_inspection')).map((r) => r.status)).toEqual([500]);

    // The message lies over the button, and the next tap reaches the button, not the message.
    const toast = (await page.getByTestId('toast').boundingBox())!;
    const button = (await here.boundingBox())!;
    // Two vertical spans overlap when each starts before the other ends. A message at 600 to 650
    // and a button at 640 to 690 pass, as 600 < 690 and 640 < 650. Without an overlap the tap
    // below would prove nothing.
    expect(toast.y < button.y + button.height && button.y < toast.y + toast.height).toBe(true);
    await screenshot(page, 'live-check-failed');
    // An ordinary click this time: Playwright checks that the button is what receives it, so a
    // message catching the tap would make this step time out.
    await here.click();
    await page.getByTestId('toast').getByText('Yoklama başarıyla alındı. İyi seyirler..').waitFor();
    expect((await demoServer.requests('/api/livestream_inspection')).map((r) => r.status)).toEqual([500, 200]);
    await context.close();
  });
});

// Offered only by the Orvalo build; run with E2E_TENANTS including demo-orvalo.
(hasBuild('demo-orvalo') ? describe : describe.skip)('online operations in the Orvalo build', () => {
  it('lists the portals, opens one in the web page scene, and offers the duty call', async () => {
    const { page, context } = await newPhone();
    // The second argument picks the build to open; the other tests of this file use the default
    // one.
    await openApp(page, 'demo-orvalo');
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'Çevrimiçi İşlemler' }).click();
    await waitForScene(page, 'Çevrimiçi İşlemler');
    await page.getByText('CMK Görevlendirme Sistemi').waitFor();
    await page.getByText('Online Aidat Ödeme').waitFor();
    await page.getByText('Nöbetçi Yönetim Kurulu Üyesini Ara').waitFor();
    await screenshot(page, 'online-operations');
    await expectAccessible(page, 'online-operations');
    await page.getByText('Online Aidat Ödeme').click();
    // Exact, because "Aidat Ödeme" is also part of "Online Aidat Ödeme". This is the scene's own
    // title; the heading awaited next is inside the iframe and shows that the portal itself
    // loaded.
    await page.getByTestId('web-page').getByText('Aidat Ödeme', { exact: true }).waitFor();
    await page.frameLocator('iframe').getByRole('heading', { name: 'Online Aidat Ödeme' }).waitFor();
    await screenshot(page, 'online-operations-portal');
    await context.close();
  });
});
