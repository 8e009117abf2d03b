/**
 * The minimum fee tariff for attorneys published on 04.11.2025: the minimum fee of each kind of
 * court case and of enforcement proceedings, and the progressive scale.
 */

export interface CourtType {
  name: string;
  value: string;
  /** Minimum fee in Turkish lira. */
  min: number;
  /** Amount in dispute below which the minimum fee applies: where the scale's fee reaches it. */
  max: number;
}

export interface Bracket {
  /** Width of the bracket in Turkish lira. */
  to: number;
  /** Share of the part of the amount in this bracket, as a fraction. */
  rate: number;
  /** Set on brackets whose width is sample data, not a published figure. */
  sample?: true;
}

/** Stands for "no limit": the width of the last bracket, the part above all the others. */
export const UNBOUNDED = Number.MAX_SAFE_INTEGER;

/**
 * The scale: the first 600.000 at 16 % and the part above 18.600.000 at 1 % are the published
 * figures; the widths of the brackets between are sample figures that add up to 18.600.000.
 */
export const RATES: readonly Bracket[] = [
  { to: 600_000, rate: 0.16 },
  { to: 600_000, rate: 0.15, sample: true },
  { to: 1_200_000, rate: 0.14, sample: true },
  { to: 1_800_000, rate: 0.11, sample: true },
  { to: 2_400_000, rate: 0.08, sample: true },
  { to: 3_000_000, rate: 0.05, sample: true },
  { to: 4_200_000, rate: 0.03, sample: true },
  { to: 4_800_000, rate: 0.02, sample: true },
  { to: UNBOUNDED, rate: 0.01 },
];

const FIRST_RATE = RATES[0]!.rate;

/** The amount at which the scale's fee (all in the first bracket) equals the minimum fee. */
function threshold(min: number): number {
  return Math.round(min / FIRST_RATE);
}

function court(name: string, value: string, min: number): CourtType {
  return { name, value, min, max: threshold(min) };
}

export const COURTS: readonly CourtType[] = [
  court('Sulh Hukuk Mahkemeleri', 'sulh-hukuk', 30_000),
  court('Sulh Ceza Hâkimlikleri ve İnfaz Hâkimlikleri', 'sulh-ceza-infaz', 18_000),
  court('Asliye Hukuk Mahkemeleri', 'asliye-hukuk', 45_000),
  court('Asliye Ticaret Mahkemeleri', 'asliye-ticaret', 45_000),
  court('Asliye Ceza Mahkemeleri', 'asliye-ceza', 45_000),
  court('Tüketici Mahkemeleri', 'tuketici', 22_500),
  court('Fikri ve Sınai Haklar Mahkemeleri', 'fikri-sinai', 55_000),
  court('Ağır Ceza Mahkemeleri', 'agir-ceza', 65_000),
  court('Çocuk Mahkemeleri', 'cocuk', 45_000),
  court('İdare ve Vergi Mahkemeleri (duruşmasız)', 'idare-vergi', 30_000),
  court('İcra Mahkemeleri', 'icra-mahkemesi', 11_000),
];

/** Enforcement proceedings before the enforcement offices. */
export const LEVY: { min: number; max: number } = { min: 9_000, max: threshold(9_000) };
