// Draws the pictures of the feature introduction (src/assets/img/promo/*.png): two phone
// screens of the agenda, the two boxes laid over them, and the curved arrow. Each picture is a
// small HTML composition in the app's faces and icon font, photographed by Chromium at three
// times its size on a transparent ground. Run again after changing a picture:
//   node scripts/draw-promo-pictures.js
'use strict';
/**
 * Builds its HTML as strings while the module loads, then has one browser photograph them picture
 * by picture. Small template functions make the repeated parts, PICTURES joins them and gives each
 * picture its size, and main writes each one to a temporary page, opens it, waits for the fonts
 * and saves the PNG beside it. The colours, icons and helpers must stand above PICTURES, because
 * its templates are evaluated as soon as it is defined. An error in one picture ends the run with
 * exit code 1.
 */
const fs = require('fs');
const path = require('path');
const { pathToFileURL } = require('url');
const { chromium } = require('playwright-core');
const { findChromium } = require('../e2e/chromium');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'src', 'assets', 'img', 'promo');
/**
 * Gives a font as a file: URL, since the pages are opened from disk. pathToFileURL percent-encodes
 * spaces in the path, so BASE_CSS can put the result in url() without quotes.
 */
const font = (file) => pathToFileURL(path.join(ROOT, 'src', 'assets', 'fonts', file)).href;

/**
 * The box shadows and the swipe dot repeat this colour as rgba(46,89,193,…), which is 2E, 59 and
 * C1 in decimal; change those literals together with it.
 */
const BLUE = '#2E59C1';
const ORANGE = '#E85220';
const GREEN = '#69B844';
// Glyphs of the app's icon font (src/ui/icons.ts).
const ICON = { back: '\ue906', calendar: '\ue908', check: '\ue909', retry: '\ue922', edit: '\ue926', trash: '\ue91d', arrowLeft: '\ue903' };

/**
 * Shared by every picture. With border-box, stated sizes include padding and border: .phone is
 * 230px wide with 9px of padding, so .screen gets 230 - 18 = 212px. The transparent html and body
 * are what let the screenshot keep an alpha channel around the shapes.
 */
const BASE_CSS = `
@font-face { font-family: Regular; src: url(${font('AktivGrotesk-Regular.ttf')}); }
@font-face { font-family: Medium; src: url(${font('AktivGrotesk-Medium.ttf')}); }
@font-face { font-family: Icons; src: url(${font('icomoon.ttf')}); }
* { box-sizing: border-box; margin: 0; padding: 0; }
html, body { background: transparent; }
body { font-family: Regular, sans-serif; color: #1b1b1b; }
.i { font-family: Icons; font-style: normal; line-height: 1; }
.m { font-family: Medium, sans-serif; }
.phone { position: relative; width: 230px; height: 430px; border-radius: 30px; background: #1d2433; padding: 9px;
  box-shadow: inset 0 0 0 1.5px #3b4457; }
.screen { width: 100%; height: 100%; border-radius: 22px; background: #F0F3F5; overflow: hidden; position: relative; }
.notch { position: absolute; top: 9px; left: 50%; width: 70px; height: 14px; margin-left: -35px; background: #1d2433; border-radius: 0 0 10px 10px; z-index: 2; }
.status { height: 22px; display: flex; justify-content: space-between; align-items: center; padding: 4px 16px 0; font-size: 8px; color: #333; }
.bar { display: flex; align-items: center; height: 30px; padding: 0 10px; }
.bar .title { font-family: Medium; font-size: 12px; margin-left: 8px; flex: 1; }
.sync { display: flex; align-items: center; color: ${BLUE}; font-size: 8.5px; }
.sync .i { transform: rotate(90deg); font-size: 8px; margin-right: 3px; }
`;

/**
 * Gives the grid's cells in reading order; a negative number is a day of the following month, so
 * the sign alone tells the two 5ths apart. 30 days and 5 fillers make 35 cells, exactly five rows
 * of seven. No leading fillers are needed because the 1st falls in the first column.
 */
const days = () => {
  // June 2026 starts on a Monday; the grid shows whole Monday-first weeks.
  const cells = [];
  for (let d = 1; d <= 30; d++) cells.push(d);
  for (let d = 1; d <= 5; d++) cells.push(-d);
  return cells;
};
/**
 * Dots under a day, keyed by day of the month, one per colour: 5 gets a blue and an orange one.
 * Days without an entry get none.
 */
const marks = { 2: [BLUE], 5: [BLUE, ORANGE], 9: [GREEN], 12: [BLUE], 16: [ORANGE], 18: [BLUE, GREEN], 23: [BLUE], 26: [ORANGE], 29: [GREEN] };

/**
 * Each cell is styled from its signed number: 5 is the selected day, white on blue with its dots,
 * while -5 prints as a grey 5 with no dots and no selection. The dot row keeps its 3px height even
 * when empty, so the numbers stay aligned. The right-hand arrow is the left arrow turned by 180
 * degrees; the turn takes effect because the span is a flex item, as a plain inline span ignores
 * transform.
 */
const monthGrid = () => `
  <div style="margin: 4px 10px 0; background: #fff; border-radius: 12px; padding: 8px 8px 6px; box-shadow: 0 1px 3px rgba(0,0,0,.08)">
    <div style="display:flex; justify-content:space-between; align-items:center; margin-bottom: 6px">
      <span class="i" style="color:${BLUE}; font-size:8px">${ICON.arrowLeft}</span>
      <span class="m" style="font-size:10.5px">Haziran 2026</span>
      <span class="i" style="color:${BLUE}; font-size:8px; transform: rotate(180deg)">${ICON.arrowLeft}</span>
    </div>
    <div style="display:grid; grid-template-columns: repeat(7, 1fr); row-gap: 3px; text-align:center; font-size: 7.5px; color:#8a8a8a">
      ${['Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct', 'Pz'].map((d) => `<div class="m">${d}</div>`).join('')}
      ${days()
        .map((d) => {
          const other = d < 0;
          const day = Math.abs(d);
          const sel = d === 5;
          const dots = (!other && marks[d]) || [];
          return `<div style="height: 20px; display:flex; flex-direction:column; align-items:center; justify-content:center">
            <div style="width:16px; height:16px; border-radius: 8px; line-height:16px; font-size: 8px;
              ${sel ? `background:${BLUE}; color:#fff;` : `color:${other ? '#c4c4c4' : '#333'};`}">${day}</div>
            <div style="display:flex; gap:1.5px; height:3px; margin-top:1px">${dots.map((c) => `<i style="width:3px;height:3px;border-radius:2px;background:${c}"></i>`).join('')}</div>
          </div>`;
        })
        .join('')}
    </div>
  </div>`;

/**
 * One agenda card with a coloured strip on its left edge. `extra` comes last in the style
 * attribute, so it overrides what stands before it: the swiped card passes margin-top:0 and
 * height:44px to line up with the 44px buttons beside it, where the default 6px margin would push
 * it down. The texts go into the markup as they are, so they must be valid HTML.
 */
const entry = (time, title, place, color, extra = '') => `
  <div style="display:flex; align-items:stretch; background:#fff; border-radius:10px; margin: 6px 10px 0; overflow:hidden; box-shadow: 0 1px 3px rgba(0,0,0,.08); ${extra}">
    <div style="width:4px; background:${color}"></div>
    <div style="padding: 7px 8px; flex:1">
      <div style="display:flex; justify-content:space-between"><span class="m" style="font-size:9.5px">${title}</span><span style="font-size:8px; color:#757575">${time}</span></div>
      <div style="font-size:7.5px; color:#757575; margin-top:2px">${place}</div>
    </div>
  </div>`;

/**
 * `inner` flows below the 22px status line inside .screen, which clips whatever runs past its
 * rounded edge. The swiped card in calendarEdit relies on that clipping, as it starts left of the
 * screen. The notch lies outside .screen and is lifted above it by its z-index.
 */
const phone = (inner) => `
  <div class="phone"><div class="notch"></div><div class="screen">
    <div class="status"><span class="m">09:41</span><span>▮▮▮ ◔</span></div>
    ${inner}
  </div></div>`;

/**
 * A finished string rather than a function, since both phone pictures show the same bar. The title
 * takes the free width and so pushes the sync label to the right edge.
 */
const agendaBar = `
  <div class="bar"><span class="i" style="color:${BLUE}; font-size:11px">${ICON.back}</span><span class="title">Ajandam</span>
    <span class="sync"><span class="i">${ICON.retry}</span>Takvimle eşitle</span></div>`;

/**
 * The key becomes the PNG's name; `size` is the width and height in CSS pixels and must match the
 * outermost element of `html`, because only the viewport is photographed. In calendarEdit the
 * swiped row is 212px wide: left:-76px and right:96px put the card's wrapper at -76 to 116, and
 * the card's own 10px margins leave it at -66 to 106. The buttons, 46 + 40 = 86px wide and 10px
 * from the right, start at 116, which leaves a 10px gap.
 */
const PICTURES = {
  syncPromo: {
    size: [230, 430],
    html: phone(`
      ${agendaBar}
      ${monthGrid()}
      <div class="m" style="font-size:9.5px; margin: 10px 12px 0; color:#333">5 Haziran Cuma</div>
      ${entry('09:30', 'Duruşma', 'İstanbul 3. Asliye Hukuk · 2026/118', BLUE)}
      ${entry('14:00', 'Müvekkil Görüşmesi', 'Büro · Av. Selim Tekin', ORANGE)}
      ${entry('16:30', 'Keşif', 'Kadıköy · Bilirkişi ile', GREEN)}
    `),
  },
  syncBox: {
    size: [168, 74],
    html: `
      <div style="width:168px; height:74px; padding:6px">
        <div style="height:100%; background:#fff; border-radius:12px; border:1.5px solid ${BLUE}; box-shadow: 0 4px 12px rgba(46,89,193,.28);
          display:flex; align-items:center; padding: 0 10px">
          <div style="width:34px; height:34px; border-radius:17px; background:#E3EAFB; display:flex; align-items:center; justify-content:center">
            <span class="i" style="color:${BLUE}; font-size:15px; transform: rotate(90deg)">${ICON.retry}</span>
          </div>
          <div style="margin-left:9px">
            <div class="m" style="font-size:12.5px; color:${BLUE}">Takvimle eşitle</div>
            <div style="font-size:9px; color:#5f6b5a; margin-top:3px; display:flex; align-items:center">
              <span class="i" style="color:${GREEN}; font-size:8px; margin-right:4px">${ICON.check}</span>3 etkinlik eşitlendi</div>
          </div>
        </div>
      </div>`,
  },
  calendarEdit: {
    size: [230, 430],
    html: phone(`
      ${agendaBar}
      <div style="margin: 4px 10px 0; background:#fff; border-radius:12px; padding: 8px; box-shadow: 0 1px 3px rgba(0,0,0,.08); display:flex; justify-content:space-between">
        ${['Pt 1', 'Sa 2', 'Ça 3', 'Pe 4', 'Cu 5', 'Ct 6', 'Pz 7']
          .map((t, i) => {
            const [d, n] = t.split(' ');
            const sel = i === 4;
            return `<div style="text-align:center; width:24px; padding:3px 0; border-radius:8px; ${sel ? `background:${BLUE}; color:#fff` : 'color:#555'}">
              <div style="font-size:7px">${d}</div><div class="m" style="font-size:10px; margin-top:2px">${n}</div></div>`;
          })
          .join('')}
      </div>
      <div class="m" style="font-size:9.5px; margin: 12px 12px 0; color:#333">5 Haziran Cuma</div>
      ${entry('09:30', 'Duruşma', 'İstanbul 3. Asliye Hukuk · 2026/118', BLUE)}
      <div style="position:relative; margin-top:6px; height:44px">
        <div style="position:absolute; right:10px; top:0; height:44px; display:flex; border-radius:10px; overflow:hidden">
          <div style="width:46px; background:${BLUE}; color:#fff; display:flex; flex-direction:column; align-items:center; justify-content:center">
            <span class="i" style="font-size:11px">${ICON.edit}</span><span class="m" style="font-size:7px; margin-top:3px">Düzenle</span></div>
          <div style="width:40px; background:${ORANGE}; color:#fff; display:flex; flex-direction:column; align-items:center; justify-content:center">
            <span class="i" style="font-size:11px">${ICON.trash}</span><span class="m" style="font-size:7px; margin-top:3px">Sil</span></div>
        </div>
        <div style="position:absolute; left:-76px; right:96px; top:0">${entry('14:00', 'Müvekkil Görüşmesi', 'Büro · Av. Selim Tekin', ORANGE, 'margin-top:0; height:44px')}</div>
      </div>
      ${entry('16:30', 'Keşif', 'Kadıköy · Bilirkişi ile', GREEN)}
      ${entry('17:30', 'İcra Takibi', 'İstanbul 12. İcra Dairesi', BLUE)}
    `),
  },
  calendarEditBox: {
    size: [176, 78],
    html: `
      <div style="width:176px; height:78px; padding:6px">
        <div style="height:100%; background:#fff; border-radius:12px; border:1.5px solid ${BLUE}; box-shadow: 0 4px 12px rgba(46,89,193,.28);
          display:flex; align-items:center; padding: 0 8px 0 10px; overflow:hidden">
          <div style="flex:1">
            <div style="display:flex; align-items:center; color:${BLUE}">
              <span class="i" style="font-size:10px">${ICON.arrowLeft}</span>
              <span style="height:0; flex:1; border-top: 1.5px dashed ${BLUE}; margin: 0 4px"></span>
              <span style="width:16px; height:16px; border-radius:8px; background: rgba(46,89,193,.18); border:1.5px solid ${BLUE}"></span>
            </div>
            <div class="m" style="font-size:10.5px; margin-top:6px">Sola kaydırın</div>
            <div style="font-size:8.5px; color:#757575; margin-top:1px">ve düzenleyin</div>
          </div>
          <div style="width:50px; height:50px; border-radius:10px; background:${BLUE}; color:#fff; margin-left:8px;
            display:flex; flex-direction:column; align-items:center; justify-content:center">
            <span class="i" style="font-size:15px">${ICON.edit}</span><span class="m" style="font-size:8.5px; margin-top:4px">Düzenle</span></div>
        </div>
      </div>`,
  },
  promoArrow: {
    size: [64, 84],
    html: `
      <svg width="64" height="84" viewBox="0 0 64 84" xmlns="http://www.w3.org/2000/svg">
        <path d="M14 80 C 2 54, 10 26, 46 12" fill="none" stroke="${BLUE}" stroke-width="2.6" stroke-linecap="round" stroke-dasharray="1 6.5" />
        <path d="M36 5 L 50 10 L 42 22" fill="none" stroke="${BLUE}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" />
      </svg>`,
  },
};

async function main() {
  const executablePath = findChromium();
  // Checked before the output folder is created or a browser started, so a missing browser leaves
  // nothing behind.
  if (!executablePath) throw new Error('No Chromium found (apt-get install chromium, or set CHROMIUM_PATH).');
  fs.mkdirSync(OUT, { recursive: true });
  // Chromium treats file: pages as separate origins; this flag lets a page in the output folder
  // load the fonts from theirs.
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--allow-file-access-from-files'] });
  try {
    for (const [name, { size, html }] of Object.entries(PICTURES)) {
      const [width, height] = size;
      // The layout stays in CSS pixels and only the rendering is enlarged: promoArrow, 64x84,
      // becomes a PNG of 192x252 pixels.
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 3 });
      // The page is written to disk so that it has a file: address of its own, like the fonts it
      // loads.
      const file = path.join(OUT, `${name}.html`);
      // Node writes the string as UTF-8, but a file: page comes with no charset header; without
      // the meta tag the Turkish letters could be misread.
      fs.writeFileSync(file, `<!doctype html><meta charset="utf-8"><style>${BASE_CSS}</style><body>${html}</body>`);
      await page.goto(pathToFileURL(file).href);
      // Text drawn before its font has loaded would appear in a fallback face, and the icons as
      // blanks or boxes, so the picture waits for the fonts.
      await page.evaluate(() => document.fonts.ready);
      // omitBackground removes the browser's default white page; without it the transparent CSS
      // would still give a white ground.
      await page.screenshot({ path: path.join(OUT, `${name}.png`), omitBackground: true });
      fs.unlinkSync(file);
      await page.close();
      console.log(`drew ${name}.png (${width}x${height} at 3x)`);
    }
  } finally {
    // Runs after a failed picture too, so no browser process is left running; the error then goes
    // on to the catch below.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
