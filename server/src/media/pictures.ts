/** The pictures under /media: the missing-logo picture, web-site logos and article covers. */
import { drawPng, hex, type Rgba } from './png';

const CLEAR: Rgba = [0, 0, 0, 0];

/** Grey frame with a mountain and a sun: the picture shown for a missing logo. */
function noImage(): Buffer {
  const size = 128;
  const bg = hex('#E4E7EB');
  const fg = hex('#9AA3AE');
  return drawPng(size, size, (x, y) => {
    const inFrame = x >= 16 && x < 112 && y >= 24 && y < 104;
    if (!inFrame) return bg;
    const onBorder = x < 22 || x >= 106 || y < 30 || y >= 98;
    if (onBorder) return fg;
    const sun = (x - 82) ** 2 + (y - 48) ** 2 <= 81;
    const mountain = y >= 98 - (40 - Math.abs(x - 50)) && y < 98;
    return sun || mountain ? fg : bg;
  });
}

/** A round badge in a brand colour with a white ring and centre. */
function badge(color: string): Buffer {
  const size = 96;
  const main = hex(color);
  const white = hex('#FFFFFF');
  return drawPng(size, size, (x, y) => {
    const d = Math.hypot(x - 47.5, y - 47.5);
    if (d > 47) return CLEAR;
    if (d > 36 && d < 41) return white;
    if (d < 16) return white;
    return main;
  });
}

/** A diagonal two-colour gradient, 16:9. */
function cover(from: string, to: string): Buffer {
  const [w, h] = [320, 180];
  const a = hex(from);
  const b = hex(to);
  return drawPng(w, h, (x, y) => {
    const t = (x / w + y / h) / 2;
    return [0, 1, 2, 3].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Rgba;
  });
}

const MAKERS = new Map<string, () => Buffer>([
  ['no-image.png', noImage],
  ['logos/uyap.png', () => badge('#B71C1C')],
  ['logos/tbb.png', () => badge('#0D47A1')],
  ['logos/santral.png', () => badge('#2E7D32')],
  ['logos/kvkk.png', () => badge('#6A1B9A')],
  ['logos/edevlet.png', () => badge('#C62828')],
  ['covers/adli-yil.png', () => cover('#2E59C1', '#A4E1FF')],
  ['covers/panel.png', () => cover('#B72BA8', '#FFD9EC')],
  ['covers/sertifika.png', () => cover('#109D26', '#DBFFC6')],
  ['covers/kanun.png', () => cover('#444B53', '#CAD6E7')],
]);

const cache = new Map<string, Buffer>();

/** The PNG of a name under /media ("logos/tbb.png"), or undefined for any other name. */
export function picture(name: string): Buffer | undefined {
  const make = MAKERS.get(name);
  if (!make) return undefined;
  let png = cache.get(name);
  if (!png) {
    png = make();
    cache.set(name, png);
  }
  return png;
}
