/**
 * The fixed limits server shared by every tenant, at this server's root (not under a tenant's
 * base): the attorney fee limits, the interest rate tables and the official holidays. No token
 * is needed; a bearer header is ignored.
 */
import type { FastifyInstance } from 'fastify';
import { HOLIDAY_YEARS, HOLIDAYS_UPDATED_AT } from '../limits/holidays';
import { ADVANCE, LEGAL } from '../limits/rates';
import { COURTS, LEVY, RATES } from '../limits/tariff';

export function limitsRoutes(app: FastifyInstance): void {
  app.get('/api/limits', { config: { auth: 'none' } }, async () => ({
    data: {
      courts: COURTS.map((c) => ({ ...c })),
      levy: { ...LEVY },
      rates: RATES.map((b) => ({ ...b })),
    },
  }));

  // Both tables as one set with the day of the set's latest change: the app keeps a set whole
  // and replaces it only by one changed later, so a single date is what it compares.
  app.get('/api/rates', { config: { auth: 'none' } }, async () => ({
    data: {
      updatedAt: [ADVANCE.changedAt, LEGAL.changedAt].sort().at(-1)!,
      advance: ADVANCE.periods.map((p) => ({ ...p })),
      legal: LEGAL.periods.map((p) => ({ ...p })),
    },
  }));

  // The confirmed years' holidays as one set with the day of its last change, kept whole by the
  // app as the rate tables are.
  app.get('/api/holidays', { config: { auth: 'none' } }, async () => ({
    data: {
      updatedAt: HOLIDAYS_UPDATED_AT,
      years: Object.fromEntries(Object.entries(HOLIDAY_YEARS).map(([y, days]) => [y, days.map((d) => ({ ...d }))])),
    },
  }));
}
