/**
 * The fixed limits server shared by every tenant, at this server's root (not under a tenant's
 * base): the attorney fee limits and the interest rate tables. No token is needed; a bearer
 * header is ignored.
 */
import type { FastifyInstance } from 'fastify';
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

  app.get('/api/rates', { config: { auth: 'none' } }, async () => ({
    data: {
      changedAt: [ADVANCE.changedAt, LEGAL.changedAt].sort().at(-1)!,
      advance: { changedAt: ADVANCE.changedAt, periods: ADVANCE.periods.map((p) => ({ ...p })) },
      legal: { changedAt: LEGAL.changedAt, periods: LEGAL.periods.map((p) => ({ ...p })) },
    },
  }));
}
