/*
 * Checks the contrast arithmetic of the theme against known colour pairs, then the shades
 * `readableOn` derives from them. The fixed tables pin single values. The last case feeds the
 * tiles of two built home menus, one for a member and one for a guest, and 200 random draws
 * through the same 4.5 threshold.
 */
import { AA_TEXT_CONTRAST, colors, contrastRatio, parseColor, readableOn } from './theme';
import { buildHomeMenu, getRandomColor } from '../data/homeMenu';

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#E85220', '#FFFFFF', 3.71],
    ['#ED9B38', '#FFFFFF', 2.25],
    ['rgb(46, 89, 193)', '#FFFFFF', 6.33],
  ])('%s on %s is %s:1', (fg, bg, ratio) => {
    // One decimal of closeness accepts a difference below 0.05, so a listed 3.71 passes from about
    // 3.66 to 3.76.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });

  // Each digit of the short form is doubled: #abc is read as aa, bb, cc, which is 170, 187, 204.
  // `rgb(300,0,0)` fits the pattern but is refused because a channel exceeds 255.
  it.each([['#abc', [170, 187, 204]], ['#2E59C1', [46, 89, 193]], ['rgb(0,149, 7)', [0, 149, 7]], ['red', null], ['rgb(300,0,0)', null]])('reads %s', (text, rgb) => {
    expect(parseColor(text)).toEqual(rgb);
  });
});

describe('a label drawn in its tile’s colour', () => {
  // The tiles' own colours: the shade drawn for the label, its contrast on the white tile.
  it.each([
    ['#ED9B38', '#A26A26'],
    ['#F0932B', '#A8671E'],
    ['#53C12E', '#3A8720'],
    ['#1CBB97', '#14866C'],
    ['#0088FF', '#0076DE'],
    ['#2E59C1', '#2E59C1'],
    ['#444B53', '#444B53'],
  ])('%s becomes %s', (color, shade) => {
    const drawn = readableOn(color);
    expect(drawn).toBe(shade);
    expect(contrastRatio(drawn, colors.white)).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
    // Only as dark as needed: one step lighter would fall short.
    if (drawn !== color) {
      // Adds 2 to every channel, capped at 255: #A26A26 becomes #a46c28. The 0.1 of slack below
      // leaves room for the rounding of channels to whole numbers.
      const lighter = `#${[1, 3, 5].map((i) => Math.min(255, parseInt(drawn.slice(i, i + 2), 16) + 2).toString(16).padStart(2, '0')).join('')}`;
      expect(contrastRatio(lighter, colors.white)).toBeLessThan(AA_TEXT_CONTRAST + 0.1);
    }
  });

  it('keeps the hue: the channels keep their proportions', () => {
    const [r, g, b] = parseColor(readableOn('#ED9B38'))!;
    // 237/155 is 1.529 and the shade's 162/106 is 1.528. Whole-number channels shift the
    // proportions slightly, hence closeness and not equality.
    expect(r / g).toBeCloseTo(0xed / 0x9b, 1);
    expect(g / b).toBeCloseTo(0x9b / 0x38, 1);
  });

  it('every tile of the menu and every drawn web-site colour reads on white', () => {
    const every = ['CALENDAR', 'LEGISLATION', 'ABOUT', 'PUBLICATIONS', 'TOOLS', 'CONTACTS', 'BAROQUE', 'INTERNS', 'ADVERTISEMENTS', 'LIVE_STREAM', 'RECORDINGS', 'NEWS', 'ANNOUNCEMENTS', 'EVENTS', 'SURVEYS'];
    const tiles = [...buildHomeMenu({ modules: every }, { api: { token: 'member' } }), ...buildHomeMenu({ modules: [] }, { api: { token: null } })];
    // Guards the loop below, which would pass without checking anything if the menus came back
    // empty.
    expect(tiles.length).toBeGreaterThan(every.length);
    // The tile's text stands on both sides so that a failure names the tile.
    for (const item of tiles) expect([item.text, contrastRatio(readableOn(item.color), colors.white) >= AA_TEXT_CONTRAST]).toEqual([item.text, true]);
    // The colour is random, so one draw would prove little. It is measured as drawn, without going
    // through `readableOn`.
    for (let i = 0; i < 200; i += 1) expect(contrastRatio(getRandomColor(), colors.white)).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
  });
});
