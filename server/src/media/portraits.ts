/** Portrait pictures of the bar roll: a drawn head-and-shoulders figure, 140 by 180 pixels. */
import { drawPng, hex, type Rgba } from './png';

const BACKGROUNDS = ['#DCE6F5', '#E8E1F3', '#E0F0E6', '#F5E9DC', '#E4E7EB', '#F3E0E4'] as const;
const SUITS = ['#1F2A44', '#3B3F46', '#2E3B55', '#4A3C34', '#22313F', '#383838'] as const;
const HAIR = ['#2B1D14', '#4B3020', '#1C1C1C', '#6B4A2F', '#8A6A4A', '#3A2A1E'] as const;
const SKIN = hex('#E9C3A3');
const SHIRT = hex('#FFFFFF');

/**
 * Multiplying the index before the modulo keeps the suits out of step with the backgrounds: index
 * 2 takes background 2, suit 10 % 6 = 4 and hair 14 % 6 = 2.
 */
function figure(index: number, long: boolean): Buffer {
  const [w, h] = [140, 180];
  const bg = hex(BACKGROUNDS[index % BACKGROUNDS.length]!);
  const suit = hex(SUITS[(index * 5) % SUITS.length]!);
  const hair = hex(HAIR[(index * 7) % HAIR.length]!);
  return drawPng(w, h, (x, y): Rgba => {
    const head = ((x - 70) / 27) ** 2 + ((y - 72) / 33) ** 2 <= 1;
    const hairTop = ((x - 70) / 30) ** 2 + ((y - 62) / 31) ** 2 <= 1 && y < 66;
    const hairLong = long && Math.abs(x - 70) <= 32 && Math.abs(x - 70) >= 22 && y >= 60 && y < 122;
    const shoulders = y >= 128 && ((x - 70) / 62) ** 2 + ((y - 188) / 62) ** 2 <= 1;
    // The collar is a wedge that widens downwards: at y = 140 it reaches 18 * 0.45 = 8.1 pixels to
    // either side of the middle, and it ends at y = 160.
    const collar = shoulders && Math.abs(x - 70) < (y - 122) * 0.45 && y < 160;
    const neck = Math.abs(x - 70) <= 11 && y >= 98 && y < 134;
    // The first matching shape wins, so this order is the layering: hair covers the forehead, and
    // the collar covers the foot of the neck.
    if (hairTop || hairLong) return hair;
    if (head || neck) return collar ? SHIRT : SKIN;
    if (collar) return SHIRT;
    if (shoulders) return suit;
    return bg;
  });
}

const cache = new Map<string, Buffer>();

/** The PNG of "m1.png" … "m12.png" or "f1.png" … "f12.png", else undefined. */
export function portrait(file: string): Buffer | undefined {
  // The anchored pattern refuses names such as "m0.png" or "m01.png" before anything is drawn,
  // which also keeps the cache to at most 24 entries.
  const m = /^([mf])([1-9]|1[0-2])\.png$/.exec(file);
  if (!m) return undefined;
  let png = cache.get(file);
  if (!png) {
    png = figure(Number(m[2]), m[1] === 'f');
    cache.set(file, png);
  }
  return png;
}
