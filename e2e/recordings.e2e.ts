/*
 * Plays recordings in the browser and checks the list around them: playback with countdown and
 * seeking, loading of the second page on scroll, and the retry layer of a file that fails. The
 * flows start with openRecordings, which goes from home to the list and waits for a known title.
 * What a card shows is read through its test ids, while the state of playback is read from the
 * page's audio elements, matched by the end of their address. Requests are counted on the demo
 * server.
 */
import type { Page } from 'playwright-core';
import { demoServer, eventually, expectAccessible, newPhone, openApp, screenshot, waitForScene, waitForTilesShown } from './harness';

/** The page's audio element of a recording, by the end of its address. */
function audioState(page: Page, file: string) {
  return page.evaluate((name) => {
    const el = Array.from(document.querySelectorAll('audio')).find((a) => a.src.endsWith(name));
    // Null stands for no such element, and a null error for one that has not failed. The values
    // are copied to a plain object because a live audio element cannot be returned from the page
    // to the test.
    return el ? { paused: el.paused, currentTime: el.currentTime, duration: el.duration, error: el.error?.code ?? null } : null;
  }, file);
}

async function openRecordings(page: Page) {
  await openApp(page);
  await waitForTilesShown(page);
  await page.getByRole('button', { name: 'Ses Kayıtları' }).click();
  await waitForScene(page, 'Ses Kayıtları');
  await page.getByText('Staj Eğitim Programı: Meslek Kuralları ve Disiplin').waitFor();
}

/** The card of a recording, by its title. */
const card = (page: Page, title: string) => page.locator('[data-testid^="record-"]').filter({ hasText: title }).first();

describe('recordings', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('a recording plays in the browser, counts down, and seeks with the slider', async () => {
    const { page, context } = await newPhone();
    await openRecordings(page);
    const talk = card(page, 'Miras Hukukunda Tenkis Davaları');
    const time = talk.locator('[data-testid$="-time"]');
    // Loaded: the length shows instead of 00:00:00.
    await page.waitForFunction(
      (el) => /^00:00:(0[5-9]|1\d)$/.test(el?.textContent ?? ''),
      await time.elementHandle(),
    );
    // Read after the wait above, so it is the loaded length, from 5 to 19 seconds by the pattern;
    // the countdown is later compared with it.
    const length = await time.textContent();
    await screenshot(page, 'recordings-list');
    await expectAccessible(page, 'recordings-list');

    await talk.getByRole('button', { name: 'Oynat' }).click();
    await talk.getByRole('button', { name: 'Duraklat' }).waitFor();
    // The button's label alone does not prove playback, so the element must be unpaused and past
    // half a second.
    await page.waitForFunction(
      (name) => {
        const el = Array.from(document.querySelectorAll('audio')).find((a) => a.src.endsWith(name));
        return !!el && !el.paused && el.currentTime > 0.5;
      },
      'miras-hukukunda-tenkis.wav',
    );
    await page.waitForFunction((arg) => arg.el !== null && arg.el.textContent !== arg.before, { el: await time.elementHandle(), before: length });
    await screenshot(page, 'recordings-playing');
    await expectAccessible(page, 'recordings-playing');

    // A tap at three quarters of the slider seeks there.
    const slider = talk.locator('[data-testid$="-slider"]');
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await page.waitForFunction(
      (name) => {
        const el = Array.from(document.querySelectorAll('audio')).find((a) => a.src.endsWith(name));
        // For a 10 s recording the tap aims at 7.5 s and anything past 6 s is enough, which leaves
        // room for an inexact landing.
        return !!el && el.currentTime > el.duration * 0.6;
      },
      'miras-hukukunda-tenkis.wav',
    );
    const state = await audioState(page, 'miras-hukukunda-tenkis.wav');
    // Fails for a vanished player too: state is then null, state?.error is undefined, and toBeNull
    // does not accept undefined.
    expect(state?.error).toBeNull();

    await talk.getByRole('button', { name: 'Duraklat' }).click();
    await page.waitForFunction((name) => Array.from(document.querySelectorAll('audio')).find((a) => a.src.endsWith(name))?.paused === true, 'miras-hukukunda-tenkis.wav');
    // Leaving the list stops and removes its players.
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('audio').length === 0);
    await context.close();
  });

  it('the list asks for page 2 as it is scrolled to its end, and then for nothing more', async () => {
    const { page, context } = await newPhone();
    await openRecordings(page);
    const list = page.getByTestId('records-list');
    // Each try scrolls again, because the end moves down when more cards arrive. Counting by the
    // time field gives one match per card, whatever other ids begin with record-.
    await eventually(
      async () => {
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return page.locator('[data-testid^="record-"][data-testid$="-time"]').count();
      },
      (cards) => cards === 12,
    );
    const pages = (await demoServer.requests('/api/recordings')).map((r) => (r.query as { page: string }).page);
    // A second request for page 2, or one for page 3, would show up here as an extra entry.
    expect(pages).toEqual(['1', '2']);
    await context.close();
  });

  it('a recording that cannot be played shows the retry layer, and a tap tries again', async () => {
    const { page, context } = await newPhone();
    // The file is served as cacheable: with the browser's cache on, a new player may be given the
    // kept copy without asking, and the flow counts what reaches the server.
    const cdp = await context.newCDPSession(page);
    // DevTools sessions work only in Chromium-based browsers. The cache is switched off before the
    // app opens, so this holds from the first request for the file.
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await openRecordings(page);
    const broken = card(page, 'Vergi Hukukunda Uzlaşma ve Dava Yolu');
    await broken.scrollIntoViewIfNeeded();
    await broken.getByText('Bu ses kaydı oynatılamıyor.').waitFor();
    await broken.getByText('Tekrar dene.').waitFor();
    await screenshot(page, 'recordings-unplayable');
    await expectAccessible(page, 'recordings-unplayable');
    // Only a rise is asked for later, not exactly one more, because a player may send several
    // requests for one file.
    const before = (await demoServer.requests('/media/audio/vergi-hukukunda-uzlasma.mp3')).length;
    await broken.getByRole('button', { name: 'Bu ses kaydı oynatılamıyor. Tekrar dene.' }).click();
    // A new player asks for the file again, and fails again.
    await eventually(
      async () => (await demoServer.requests('/media/audio/vergi-hukukunda-uzlasma.mp3')).length,
      (count) => count > before,
    );
    await broken.getByText('Bu ses kaydı oynatılamıyor.').waitFor();
    await context.close();
  });
});
