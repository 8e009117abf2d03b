// Draws the Android notification icon (src/assets/img/notification-icon.png): the bar roll's
// scales from the app's icon font, white on a transparent ground, as Android wants a
// notification icon (it tints it). Photographed by Chromium; run again after changing it:
//   node scripts/draw-notification-icon.js
'use strict';
const path = require('path');
const { pathToFileURL } = require('url');
const { chromium } = require('playwright-core');
const { findChromium } = require('../e2e/chromium');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'src', 'assets', 'img', 'notification-icon.png');
const font = pathToFileURL(path.join(ROOT, 'src', 'assets', 'fonts', 'icomoon.ttf')).href;
const BAROQUE = '\ue907';

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const page = await browser.newPage({ viewport: { width: 96, height: 96 }, deviceScaleFactor: 1 });
  await page.setContent(`<style>
    @font-face { font-family: Icons; src: url(${font}); }
    html, body { margin: 0; background: transparent; }
    div { width: 96px; height: 96px; display: flex; align-items: center; justify-content: center;
      font-family: Icons; font-size: 76px; line-height: 1; color: #fff; }
  </style><div>${BAROQUE}</div>`);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: OUT, omitBackground: true });
  await browser.close();
  console.log(`wrote ${path.relative(ROOT, OUT)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
