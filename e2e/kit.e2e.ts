/*
 * Runs the kit gallery of the demo build in a real browser and checks what only a browser can
 * show: glyphs drawn as pixels and an embedded page held apart from the app. Both tests open the
 * same gallery address on a fresh phone context, wait for their section, measure inside the page,
 * and save pictures for viewing.
 */
import { newPhone, openApp, screenshot } from './harness';

describe('the UI kit in the browser', () => {
  it('draws every icon from the icon font, not as empty boxes', async () => {
    const { page, context } = await newPhone();
    await openApp(page, 'demo', '/kit');
    await page.getByTestId('kit-icons').waitFor();
    // A canvas does not wait for a web font. Drawn too early, both fonts would give the fallback's
    // pixels and every code would be reported missing.
    await page.evaluate(() => document.fonts.ready);
    // Each glyph drawn in the icon font must differ from what the fallback font draws for it.
    const boxes = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const ctx = canvas.getContext('2d')!;
      // The pixels come back as one string, so two drawings compare with ===. Clearing first keeps
      // the previous glyph out of the result.
      const draw = (font: string, ch: string) => {
        ctx.clearRect(0, 0, 64, 64);
        ctx.font = font;
        ctx.fillText(ch, 4, 48);
        return Array.from(ctx.getImageData(0, 0, 64, 64).data).join(',');
      };
      const missing: string[] = [];
      for (let cp = 0xe900; cp <= 0xe926; cp++) {
        const ch = String.fromCharCode(cp);
        // A code the icon font lacks falls back in the first drawing too, the strings match, and
        // 0xe900 is listed as "e900".
        if (draw('40px Icomoon', ch) === draw('40px sans-serif', ch)) missing.push(cp.toString(16));
      }
      return missing;
    });
    expect(boxes).toEqual([]);
    await page.getByTestId('kit-icons').screenshot({ path: `${__dirname}/artifacts/kit-icons.png` });
    await screenshot(page, 'kit-gallery');
    await context.close();
  });

  it('shows a wrapped page with full-width pictures, whose script does not run and cannot reach the app', async () => {
    const { page, context } = await newPhone();
    await openApp(page, 'demo', '/kit');
    const section = page.getByTestId('kit-webview-section');
    await section.scrollIntoViewIfNeeded();
    const frame = page.frameLocator('[data-testid="kit-webview"] iframe');
    await frame.getByText('Örnek Duyuru').waitFor();
    // The page's own script never runs (it would write what it could read of the app here).
    expect(await frame.locator('#probe').textContent()).toBe('betik çalışmadı');
    // The app's stored value is still there, so the probe did have something to read.
    expect(await page.evaluate(() => localStorage.getItem('kit-gallery-probe'))).toBe('uygulamanın gizli verisi');

    const widths = await frame.locator('img').first().evaluate((img) => ({
      img: img.getBoundingClientRect().width,
      page: (img.parentElement as HTMLElement).getBoundingClientRect().width,
    }));
    expect(Math.abs(widths.img - widths.page)).toBeLessThan(1.5);
    // The style attribute of the heading is gone, the page's own style decides.
    expect(await frame.locator('h1').getAttribute('style')).toBeNull();
    await section.screenshot({ path: `${__dirname}/artifacts/kit-webview.png` });
    await context.close();
  });
});
