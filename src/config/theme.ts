/** Colours and type faces shared by the kit's components. */
export const colors = {
  primary: '#2E59C1',
  orange: '#E85220',
  green: '#69B844',
  black: '#000000',
  white: '#FFFFFF',
  background: '#F0F3F5',
  border: '#CCCCCC',
  uncheck: '#A3A3A3',
} as const;

export const faces = {
  regular: 'AktivGrotesk-Regular',
  medium: 'AktivGrotesk-Medium',
} as const;

/** The least contrast WCAG AA asks of ordinary text. */
export const AA_TEXT_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

/** "#RGB", "#RRGGBB" or "rgb(r, g, b)" as its three channels; null for anything else. */
export function parseColor(color: string): Rgb | null {
  const text = color.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (hex) {
    const h = hex[1]!.length === 3 ? [...hex[1]!].map((c) => c + c).join('') : hex[1]!;
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as unknown as Rgb;
  }
  const rgb = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/.exec(text);
  if (rgb) {
    const channels = [rgb[1], rgb[2], rgb[3]].map(Number);
    if (channels.every((c) => c <= 255)) return channels as unknown as Rgb;
  }
  return null;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours, as WCAG computes it (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const ca = parseColor(a);
  const cb = parseColor(b);
  if (!ca || !cb) return 1;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const toHex = (rgb: Rgb) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('').toUpperCase()}`;

/**
 * The colour itself when text in it reads on `background` at `min` contrast; otherwise the same
 * hue darkened (every channel scaled down together, which keeps hue and saturation) just until
 * it does. A colour that cannot be read gives the theme's black.
 */
export function readableOn(color: string, background: string = colors.white, min: number = AA_TEXT_CONTRAST): string {
  const rgb = parseColor(color);
  if (!rgb) return colors.black;
  if (contrastRatio(color, background) >= min) return color;
  // Halving the interval: the darkest scale still readable is found to within one channel step.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 16; i += 1) {
    const mid = (lo + hi) / 2;
    if (contrastRatio(toHex(rgb.map((c) => c * mid) as unknown as Rgb), background) >= min) lo = mid;
    else hi = mid;
  }
  const shade = toHex(rgb.map((c) => Math.floor(c * lo)) as unknown as Rgb);
  return contrastRatio(shade, background) >= min ? shade : colors.black;
}
