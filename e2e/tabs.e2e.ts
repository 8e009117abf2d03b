import type { BrowserContext, Page } from 'playwright-core';
import { ACCOUNTS, appUrl, demoServer, expectAccessible, loginAs, newPhone, screenshot, waitForTilesShown } from './harness';

const MESSAGE = 'Uygulama başka bir sekmede açık.';

/** Opens the app in another tab of the same browser, without waiting for the launch screen. */
async function secondTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.goto(appUrl());
  return page;
}

/** The tab says another tab has the app, with the button that takes it over. */
async function expectElsewhere(page: Page): Promise<void> {
  const cover = page.getByTestId('other-tab');
  await cover.getByText(MESSAGE).waitFor({ timeout: 30000 });
  await cover.getByRole('button', { name: 'Burada Kullan' }).waitFor();
  expect(await page.locator('#launch-screen').count()).toBe(0);
}

describe('two tabs of one browser', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('the second tab says the app is open in another one; "Burada Kullan" moves it there, and the first tab then says the same', async () => {
    const { page: first, context } = await newPhone();
    await first.goto(appUrl());
    await first.waitForSelector('#launch-screen', { state: 'detached', timeout: 30000 });
    await waitForTilesShown(first);
    // A member logged in in the first tab: the stored login is in the one database.
    await first.getByRole('button', { name: 'Anketler' }).click();
    await first.getByTestId('login-form').waitFor();
    await loginAs(first, ACCOUNTS.lawyer);
    await first.goBack();
    await waitForTilesShown(first);

    const second = await secondTab(context);
    await expectElsewhere(second);
    await screenshot(second, 'tabs-elsewhere');
    await expectAccessible(second, 'tabs-elsewhere');
    // The first tab goes on as it was.
    expect(await first.getByTestId('other-tab').count()).toBe(0);

    await second.getByRole('button', { name: 'Burada Kullan' }).click();
    await waitForTilesShown(second);
    await second.getByRole('button', { name: 'Hesap Ayarları' }).waitFor();
    expect(await second.getByTestId('other-tab').count()).toBe(0);
    await expectElsewhere(first);

    // And back: the first tab takes it again, with what the second one stored.
    await first.getByRole('button', { name: 'Burada Kullan' }).click();
    await waitForTilesShown(first);
    await first.getByRole('button', { name: 'Hesap Ayarları' }).waitFor();
    await expectElsewhere(second);
    await context.close();
  });

  it('a waiting tab starts by itself once the other tab is closed', async () => {
    const { page: first, context } = await newPhone();
    await first.goto(appUrl());
    await waitForTilesShown(first);
    const second = await secondTab(context);
    await expectElsewhere(second);
    await first.close();
    await waitForTilesShown(second);
    expect(await second.getByTestId('other-tab').count()).toBe(0);
    await context.close();
  });
});
