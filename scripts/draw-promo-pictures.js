// Draws the pictures of the feature introduction (src/assets/img/promo/*.png): two phone
// screens of the agenda as the app draws them (the month grid, the day's entry cards, a card
// swiped open on "Düzenle", "Kopyala" and "Kaldır"), the two boxes laid over them, and the
// curved arrow. Each picture is a small HTML composition in the app's faces, colours and icon
// font, photographed by Chromium at three times its size on a transparent ground. Run again
// after changing a picture or the screens it shows:
//   node scripts/draw-promo-pictures.js
'use strict';
const fs = require('fs');
const path = require('path');
const { pathToFileURL } = require('url');
const { chromium } = require('playwright-core');
const { findChromium } = require('../e2e/chromium');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'src', 'assets', 'img', 'promo');
/**
 * Gives a file: URL, because the style sheet is read by the browser and not by Node.
 */
const font = (file) => pathToFileURL(path.join(ROOT, 'src', 'assets', 'fonts', file)).href;

/**
 * The same blue is written out as rgba(46,89,193,…) in the shadow of `box` and in the dot of
 * calendarEditBox, so a new value has to be changed there as well.
 */
const BLUE = '#2E59C1';
/**
 * The solid orange marks the selected day when it holds entries; the pale one below is the ground
 * of the other busy days, with this colour as their text.
 */
const ORANGE = '#E85220';
const PALE_ORANGE = '#FFE8E0';
const GREY = '#757575';
// The card's swipe actions, as the agenda draws them (src/agenda/CalendarEventCard.tsx).
const ACTION = { edit: '#19C515', copy: BLUE, remove: '#E71717' };
// Glyphs of the app's icon font (src/ui/icons.ts).
const ICON = { back: '\ue906', check: '\ue909', retry: '\ue922', duzenle: '\ue926', tools: '\ue91c', trash: '\ue91d', arrowLeft: '\ue903', arrowRight: '\ue904' };

/**
 * Put in front of every picture. With border-box sizing the phone's 230 x 430 less 9 of padding on
 * each side leaves a screen of 212 x 412. The app is laid out at 412 x 801 and scaled by 212 /
 * 412, about 0.515, which makes it 212 wide and about 412 high. A change to the phone's size or
 * padding therefore needs a new scale, and a new app height to fill the screen.
 */
const BASE_CSS = `
@font-face { font-family: Regular; src: url(${font('AktivGrotesk-Regular.ttf')}); }
@font-face { font-family: Medium; src: url(${font('AktivGrotesk-Medium.ttf')}); }
@font-face { font-family: Icons; src: url(${font('icomoon.ttf')}); }
* { box-sizing: border-box; margin: 0; padding: 0; }
html, body { background: transparent; }
body { font-family: Regular, sans-serif; color: #000; }
.i { font-family: Icons; font-style: normal; line-height: 1; }
.m { font-family: Medium, sans-serif; }
.phone { position: relative; width: 230px; height: 430px; border-radius: 30px; background: #1d2433; padding: 9px;
  box-shadow: inset 0 0 0 1.5px #3b4457; }
.screen { width: 100%; height: 100%; border-radius: 22px; background: #F0F3F5; overflow: hidden; position: relative; }
.notch { position: absolute; top: 9px; left: 50%; width: 70px; height: 14px; margin-left: -35px; background: #1d2433; border-radius: 0 0 10px 10px; z-index: 2; }
/* The app drawn at its own size, 412 wide as in the browser flows, then made to fit the phone's screen. */
.app { position: absolute; left: 0; top: 0; width: 412px; height: 801px; transform: scale(${212 / 412}); transform-origin: 0 0; }
.status { height: 40px; display: flex; justify-content: space-between; align-items: center; padding: 6px 30px 0; font-size: 15px; color: #333; }
.bar { display: flex; align-items: center; height: 56px; padding: 0 15px; }
.bar .title { font-family: Medium; font-size: 18px; margin-left: 22px; flex: 1; }
.sync { display: flex; align-items: center; color: ${BLUE}; font-size: 15px; padding: 6px 0; }
.sync .i { transform: rotate(90deg); font-size: 16px; margin-right: 6px; }
.card { background: #fff; border-radius: 8px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
.small { width: 34px; height: 30px; margin-left: 6px; border: 1px solid ${BLUE}; border-radius: 5px; color: ${BLUE};
  display: flex; align-items: center; justify-content: center; font-size: 12px; }
.week { display: flex; padding: 0 6px; }
.week > div { flex: 1; display: flex; align-items: center; justify-content: center; }
.weekday { color: ${GREY}; font-size: 12px; padding: 6px 0; }
.day { padding: 3px 0; }
.day span { width: 36px; height: 36px; line-height: 36px; border-radius: 18px; text-align: center; font-family: Medium; font-size: 15px; }
`;

// June 2026 begins on a Monday: its grid is the thirty days and the first five of July.
const GRID = [...Array.from({ length: 30 }, (_, i) => ({ day: i + 1, other: false })), ...Array.from({ length: 5 }, (_, i) => ({ day: i + 1, other: true }))];
/** The days of June that hold entries, as the month grid marks them. */
const BUSY = new Set([2, 5, 9, 12, 16, 18, 23, 26, 29]);
/**
 * entryCard writes "05 Haziran 2026" as fixed text, so this number and that text have to change
 * together. The day is in BUSY too, as the cards listed below the grid suggest, which gives its
 * cell the solid orange look.
 */
const SELECTED = 5;

const dayCell = ({ day, other }) => {
  // The days of July in the last row carry the numbers 1 to 5 again, so `other` is checked first:
  // without it 2 July would be marked busy and 5 July selected.
  const busy = !other && BUSY.has(day);
  const selected = !other && day === SELECTED;
  // The case of both comes first, or a selected busy day would stop at the pale look. 5 June gets
  // white on orange, 9 June orange on pale orange, 3 June plain black and 2 July grey. Blue would
  // show only if SELECTED were a day outside BUSY.
  const look = selected && busy
    ? `background:${ORANGE}; color:#fff`
    : busy
      ? `background:${PALE_ORANGE}; color:${ORANGE}`
      : selected
        ? `background:${BLUE}; color:#fff`
        : `color:${other ? GREY : '#000'}`;
  return `<div class="day"><span style="${look}">${day}</span></div>`;
};

/** The agenda's month card (src/agenda/Calendar.tsx): the month, the arrows and "+", the weekdays and the grid. */
const monthCard = () => `
  <div class="card" style="margin: 8px 15px 0; padding-bottom: 10px">
    <div style="display:flex; align-items:center; justify-content:space-between; padding: 12px 12px 6px">
      <span class="m" style="font-size:18px; padding: 6px 0">Haziran 2026</span>
      <span style="display:flex">
        <span class="small"><span class="i">${ICON.arrowLeft}</span></span>
        <span class="small"><span class="i">${ICON.arrowRight}</span></span>
        <span class="small m" style="font-size:18px">+</span>
      </span>
    </div>
    <div class="week">${['Pts', 'Sal', 'Çar', 'Per', 'Cum', 'Cts', 'Paz'].map((d) => `<div class="weekday">${d}</div>`).join('')}</div>
    ${Array.from({ length: GRID.length / 7 }, (_, r) => `<div class="week">${GRID.slice(r * 7, r * 7 + 7).map(dayCell).join('')}</div>`).join('')}
  </div>`;

/** An entry of the day list (src/agenda/CalendarEventCard.tsx): category, time and day, the case line, a rule and the note. */
const entryCard = ({ category, time, line, note }) => `
  <div class="card" style="border-radius:6px; padding:14px">
    <div style="display:flex; justify-content:space-between; align-items:baseline">
      <span class="m" style="font-size:16px">${category}</span>
      <span style="font-size:13px; color:${GREY}">${time} - 05 Haziran 2026</span>
    </div>
    <div style="font-size:14px; color:#36383C; margin-top:6px; display:-webkit-box; -webkit-line-clamp:2; -webkit-box-orient:vertical; overflow:hidden">${line}</div>
    <div style="width:40px; height:1px; background:#D0D0D0; margin: 8px 0"></div>
    <div style="font-size:14px; color:#555B63; line-height:20px">${note}</div>
  </div>`;

/**
 * This entry appears in both phone pictures, plain in syncPromo and swiped open in calendarEdit.
 * The texts go into the HTML as they are, so a "<" or "&" in them would be read as markup. `line`
 * is cut after two lines by entryCard, while `note` may grow and push the cards below it down.
 */
const HEARING = { category: 'Duruşma', time: '09:30', line: 'İstanbul 3. Asliye Hukuk Mahkemesi • 2026/118 Esas • Ayşe Demir', note: 'Tanıklar dinlenecek; bilirkişi raporuna itiraz sunulacak.' };
const CONSULTATION = { category: 'Danışma', time: '14:00', line: 'Büro görüşmesi • Zeynep Kaya', note: 'Kira sözleşmesi ve dekontlar getirilecek.' };
const INSPECTION = { category: 'Keşif', time: '16:30', line: 'Kadıköy 2. Sulh Hukuk Mahkemesi • 2025/904 Esas', note: 'Bilirkişi ile taşınmazda keşif.' };

/**
 * The side margins of 15 match those of the month card and of a swiped entry, so that all the
 * cards line up.
 */
const listed = (entry) => `<div style="margin: 12px 15px 0">${entryCard(entry)}</div>`;

/** An entry swiped to the left: its card moved aside, "Düzenle", "Kopyala" and "Kaldır" beside it. */
const swiped = (entry) => {
  // One button takes 80 of width, 76 and its left margin of 4. Three of them and the strip's left
  // padding of 8 make 3 x 80 + 8 = 248, the distance the card is moved aside below. Another button
  // or another width needs a new distance.
  const action = (icon, text, color) => `
    <div style="width:76px; margin-left:4px; border-radius:6px; background:${color}; color:#fff;
      display:flex; flex-direction:column; align-items:center; justify-content:center">
      <span class="i" style="font-size:18px">${icon}</span><span class="m" style="font-size:12px; margin-top:6px">${text}</span>
    </div>`;
  // The moved card stays in the flow and gives the row its height; the strip of buttons is laid
  // over the right end and stretches to that height through top and bottom. The row is 412 - 2 x
  // 15 = 382 wide, so 382 - 248 = 134 of the card stays in sight, and overflow hidden cuts off
  // what slides out on the left.
  return `
    <div style="margin: 12px 15px 0; position:relative; overflow:hidden">
      <div style="transform: translateX(-248px)">${entryCard(entry)}</div>
      <div style="position:absolute; top:0; bottom:0; right:0; display:flex; padding-left:8px">
        ${action(ICON.duzenle, 'Düzenle', ACTION.edit)}${action(ICON.tools, 'Kopyala', ACTION.copy)}${action(ICON.trash, 'Kaldır', ACTION.remove)}
      </div>
    </div>`;
};

/**
 * `inner` is written in the app's own sizes, 412 wide, and shrunk by the .app rule. Content lower
 * than the screen is cut off without a sign, so a further card may not show. The notch lies
 * outside .app and keeps its own size.
 */
const phone = (inner) => `
  <div class="phone"><div class="notch"></div><div class="screen"><div class="app">
    <div class="status"><span class="m">09:41</span><span>▮▮▮ ◔</span></div>
    ${inner}
  </div></div></div>`;

/** The agenda's bar: back, "Ajandam", and "Takvimle eşitle" (src/agenda/SyncButton.tsx). */
const agendaBar = `
  <div class="bar"><span class="i" style="color:${BLUE}; font-size:16px">${ICON.back}</span><span class="title">Ajandam</span>
    <span class="sync"><span class="i">${ICON.retry}</span>Takvimle eşitle</span></div>`;

/** A box laid over a picture: white, with the blue edge of the slides. */
const box = (width, height, inner) => `
  <div style="width:${width}px; height:${height}px; padding:6px">
    <div style="height:100%; background:#fff; border-radius:12px; border:1.5px solid ${BLUE}; box-shadow: 0 4px 12px rgba(46,89,193,.28);
      display:flex; align-items:center; padding: 0 10px; overflow:hidden">${inner}</div>
  </div>`;

/**
 * Each key becomes the name of a PNG file. `size` is the viewport in CSS pixels and so the part
 * that gets photographed: it has to match the size of the composition, 230 x 430 for a phone as in
 * .phone, and for a box the same two numbers that are handed to `box`. The HTML is put together
 * while this object is built, so the helpers and entries it uses must stand above it.
 */
const PICTURES = {
  syncPromo: {
    size: [230, 430],
    html: phone(`${agendaBar}${monthCard()}${listed(HEARING)}${listed(CONSULTATION)}`),
  },
  syncBox: {
    size: [168, 74],
    html: box(168, 74, `
      <div style="width:34px; height:34px; border-radius:17px; background:#E3EAFB; display:flex; align-items:center; justify-content:center; flex:none">
        <span class="i" style="color:${BLUE}; font-size:15px; transform: rotate(90deg)">${ICON.retry}</span>
      </div>
      <div style="margin-left:9px">
        <div style="font-size:12.5px; color:${BLUE}">Takvimle eşitle</div>
        <div style="font-size:8.5px; color:#4b5563; margin-top:3px; display:flex; align-items:center">
          <span class="i" style="color:${ACTION.edit}; font-size:8px; margin-right:4px">${ICON.check}</span>Etkinlikler eşitlendi</div>
      </div>`),
  },
  calendarEdit: {
    size: [230, 430],
    html: phone(`${agendaBar}${monthCard()}${swiped(HEARING)}${listed(INSPECTION)}`),
  },
  calendarEditBox: {
    size: [176, 78],
    html: box(176, 78, `
      <div style="flex:1">
        <div style="display:flex; align-items:center; color:${BLUE}">
          <span class="i" style="font-size:10px">${ICON.arrowLeft}</span>
          <span style="height:0; flex:1; border-top: 1.5px dashed ${BLUE}; margin: 0 4px"></span>
          <span style="width:16px; height:16px; border-radius:8px; background: rgba(46,89,193,.18); border:1.5px solid ${BLUE}"></span>
        </div>
        <div class="m" style="font-size:10.5px; margin-top:6px">Sola kaydırın</div>
        <div style="font-size:8.5px; color:${GREY}; margin-top:1px">ve düzenleyin</div>
      </div>
      <div style="width:48px; height:52px; border-radius:6px; background:${ACTION.edit}; color:#fff; margin-left:8px; flex:none;
        display:flex; flex-direction:column; align-items:center; justify-content:center">
        <span class="i" style="font-size:15px">${ICON.duzenle}</span><span class="m" style="font-size:8.5px; margin-top:4px">Düzenle</span></div>`),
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
  // Looked up before anything is written, so a machine without a browser stops here with a hint
  // and leaves the folder as it was.
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (apt-get install chromium, or set CHROMIUM_PATH).');
  fs.mkdirSync(OUT, { recursive: true });
  // Chromium treats each file: page as an origin of its own and would refuse it the fonts from
  // another folder; this flag lets them load.
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--allow-file-access-from-files'] });
  try {
    for (const [name, { size, html }] of Object.entries(PICTURES)) {
      const [width, height] = size;
      // A new page for each picture, since the scale is fixed when a page is made. At a scale of 3
      // the arrow's 64 x 84 becomes a PNG of 192 x 252 pixels.
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 3 });
      // The composition is written beside its picture for a moment and opened from disk, so that
      // the page has a file: address like the fonts it loads.
      const file = path.join(OUT, `${name}.html`);
      // The charset has to be declared, as the file is written in UTF-8 and holds Turkish letters
      // and icon glyphs that would otherwise come out garbled.
      fs.writeFileSync(file, `<!doctype html><meta charset="utf-8"><style>${BASE_CSS}</style><body>${html}</body>`);
      await page.goto(pathToFileURL(file).href);
      // Fonts are fetched only once text uses them, so the load of the page alone doesn't settle
      // them. Without this wait the picture could show a fallback face or empty icons.
      await page.evaluate(() => document.fonts.ready);
      // omitBackground drops the browser's white ground. It works together with the transparent
      // html and body of BASE_CSS, and leaves the corners around a phone or box see-through.
      await page.screenshot({ path: path.join(OUT, `${name}.png`), omitBackground: true });
      fs.unlinkSync(file);
      await page.close();
      console.log(`drew ${name}.png (${width}x${height} at 3x)`);
    }
  } finally {
    // Runs after an error as well, so that no browser process stays behind.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  // A failed drawing ends with status 1, so a script that calls this one can tell. Pictures
  // finished before the error stay on disk, since they are drawn one by one.
  process.exit(1);
});
