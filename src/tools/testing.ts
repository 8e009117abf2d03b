/** Fixtures of the calculators' server records. */
import { rates } from './rates';

/** A served set of rate tables changed after the built-in ones: legal interest at 20 % from 01.01.2027. */
export function servedRateTables() {
  return {
    updatedAt: '2026-12-15',
    advance: rates.advance.map((p) => ({ ...p })),
    legal: [...rates.legal.slice(0, -1).map((p) => ({ ...p })), { end: '2026-12-31', rate: 24 }, { end: null, rate: 20 }],
  };
}
