/** Fixtures of the calculators' server records. */
import type { CourtType, Limits } from './fee';
import { rates } from './rates';

/** A served set of rate tables changed after the built-in ones: legal interest at 20 % from 01.01.2027. */
export function servedRateTables() {
  return {
    updatedAt: '2026-12-15',
    advance: rates.advance.map((p) => ({ ...p })),
    legal: [...rates.legal.slice(0, -1).map((p) => ({ ...p })), { end: '2026-12-31', rate: 24 }, { end: null, rate: 20 }],
  };
}

/** A court type of the limits record; the minimum's threshold where 16 % of it reaches the minimum. */
export function court(name: string, value: string | number, min: number): CourtType {
  return { name, value, min, max: min / 0.16 };
}

/** A small limits record: two court types, the enforcement limits and two brackets. */
export function limitsRecord(patch: Partial<Limits> = {}): Limits {
  return {
    courts: [court('Asliye Hukuk Mahkemeleri', 'asliye-hukuk', 45000), court('Sulh Hukuk Mahkemeleri', 'sulh-hukuk', 30000)],
    levy: { min: 9000, max: 56250 },
    rates: [
      { to: 600000, rate: 0.16 },
      { to: 600000, rate: 0.15 },
    ],
    ...patch,
  };
}
