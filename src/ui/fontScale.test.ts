/*
 * Checks how the phone's font setting becomes a bounded factor, how that factor is applied to
 * styles, and how many home columns fit the resulting text.
 */
import { PixelRatio } from 'react-native';
import { homeColumns } from '../home/Box';
import { readFontScale, scaleTextStyle } from './fontScale';

describe("the member's text size", () => {
  // Values outside 0.8 to 3 are pulled to the nearer bound; one that is not a number falls back to
  // 1.
  it.each([
    [2, 2],
    [1.3, 1.3],
    [5, 3],
    [0.5, 0.8],
    [Number.NaN, 1],
  ])('a phone font scale of %p is read as %p', (system, read) => {
    const spy = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(system);
    expect(readFontScale('android')).toBe(read);
    spy.mockRestore();
  });

  it('scales a size and a line height, gives unsized text the default size, and leaves a style alone at the normal size', () => {
    expect(scaleTextStyle([{ fontSize: 15, lineHeight: 20 }, { color: 'red' }], 2)).toEqual({ fontSize: 30, lineHeight: 40, color: 'red' });
    // The default size is 14, and 14 × 1.5 = 21.
    expect(scaleTextStyle({ color: 'red' }, 1.5)).toEqual({ color: 'red', fontSize: 21 });
    const style = { fontSize: 15 };
    // toBe asks for the very same object, not a copy.
    expect(scaleTextStyle(style, 1)).toBe(style);
  });

  it.each([
    [360, 1, 14, 3],
    [412, 1.1, 14, 3],
    [412, 1.3, 14, 2],
    [360, 2, 14, 1],
    [800, 2, 22, 2],
  ])('the home grid on a %p-wide screen at %p times %p-point text has %p columns', (width, scale, size, columns) => {
    expect(homeColumns(width, scale, size)).toBe(columns);
  });
});
