/*
 * Checks the app's frame in a real browser: start-up, back navigation and notifications. Each test
 * opens its own phone context, drives one flow and ends back on the home scene before closing the
 * context. Notifications enter in two ways, pushed by the demo server into the open app or as
 * target and id in the launch address.
 */
import { appUrl, demoServer, eventually, expectAccessible, newPhone, openApp, screenshot, waitForScene } from './harness';

describe('the app shell in the browser', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('starts on the home scene, and the browser back button pops a scene', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await page.getByTestId('home-screen').waitFor();
    await screenshot(page, 'shell-home');
    await expectAccessible(page, 'shell-home');

    // A trailing slash is cut off first, so that "…/" becomes "…/ajanda" and not "…//ajanda".
    await page.goto(page.url().replace(/\/$/, '') + '/ajanda');
    await waitForScene(page, 'Ajandam');
    await page.getByTestId('bar-sync').waitFor();
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await context.close();
  });

  it('a notification sent while the app is open shows its toast, which goes by itself (its 2500 ms are a unit test), and a tap opens its scene', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await page.getByTestId('home-screen').waitFor();
    // The app's notification channel connects shortly after start-up.
    await eventually(
      () => demoServer.notify({ target: 'Publication', text: 'Yeni yayın eklendi' }),
      (r) => r.delivered > 0,
    );

    const toast = page.getByTestId('toast');
    await toast.getByText('Yeni yayın eklendi').waitFor();
    await toast.waitFor({ state: 'detached', timeout: 10000 });
    // The toast went without a tap, so the app must not have moved to the publications scene.
    expect(page.url()).not.toContain('yayinlar');

    // Sent once, without eventually: the first delivery has shown that the channel is connected.
    await demoServer.notify({ target: 'Survey', id: 3, text: 'Yeni anket' });
    await page.getByTestId('toast').getByText('Yeni anket').click();
    await waitForScene(page, 'Anketler');
    expect(new URL(page.url()).pathname).toBe('/anketler');
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await context.close();
  });

  it('a launching notification opens its list with the item id once start-up has finished', async () => {
    const { page, context } = await newPhone();
    await page.goto(appUrl('demo', '/?target=News&id=42'));
    await page.getByText('İlgili sayfaya yönlendiriliyorsunuz, lütfen bekleyin..').waitFor();
    await waitForScene(page, 'Haberler');
    const url = new URL(page.url());
    expect(url.pathname).toBe('/haberler');
    // The id is compared as the string '42', since search parameters are text.
    expect(url.searchParams.get('initialId')).toBe('42');
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await context.close();
  });
});

