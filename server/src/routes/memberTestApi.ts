/**
 * Test-API calls for the members' areas, mounted with the rest of the test API under /__test:
 * the bar's approval of advertisements and the time of the live stream's attendance check.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../hydra';
import { TENANTS, findTenant } from '../tenants';
import { formatTr, parseDateTime } from '../time';
import { bodyObject, pathId } from '../validate';
import { approveAdvertisement, type AdvertisementRow } from './advertisements';

/**
 * Returns the code it was given, so a caller can check and assign in one step. An unknown code
 * throws a 404 that lists the valid ones.
 */
function knownTenant(code: string): string {
  if (!findTenant(code)) throw new HttpError(404, `Unknown tenant; known tenants: ${TENANTS.map((t) => t.code).join(', ')}.`);
  return code;
}

/**
 * The shape that both the list and the approval answer with; the database's author_username goes
 * out as "author", and the other columns stay inside.
 */
function summary(a: AdvertisementRow) {
  return { id: a.id, tenant: a.tenant, title: a.title, status: a.status, author: a.author_username };
}

export function memberTestApi(app: FastifyInstance): void {
  const { db } = app.state;
  app.register(
    async (scope) => {
      scope.get('/advertisements', async (request) => {
        const { status, tenant } = request.query as Record<string, unknown>;
        // A missing status means no filter, but any other unknown value is refused, so a typing
        // error is not mistaken for an empty list.
        if (status !== undefined && status !== 'pending' && status !== 'approved') {
          throw new HttpError(400, '"status" is "pending" or "approved".');
        }
        if (tenant !== undefined) knownTenant(String(tenant));
        // One statement serves all four combinations of filters: a parameter bound as null makes
        // its condition true for each row. Missing values must therefore be turned into null
        // before they are bound.
        const rows = db
          .prepare(
            `SELECT * FROM advertisements WHERE (@status IS NULL OR status = @status) AND (@tenant IS NULL OR tenant = @tenant) ORDER BY id`,
          )
          .all({ status: status ?? null, tenant: tenant ?? null }) as AdvertisementRow[];
        return { advertisements: rows.map(summary) };
      });

      scope.post<{ Params: { id: string } }>('/advertisements/:id/approve', async (request) => {
        const row = approveAdvertisement(db, pathId(request.params.id));
        if (!row) throw new HttpError(404, 'Not Found');
        return { advertisement: summary(row) };
      });

      // The time of the live broadcast's attendance check; null removes it.
      scope.put<{ Params: { code: string } }>('/tenants/:code/inspection', async (request) => {
        const code = knownTenant(request.params.code);
        const value = bodyObject(request.body).inspectionDate;
        let inspectionDate: string | null = null;
        // Only an explicit null clears the time. A body without the key gives undefined, which
        // falls into the check below and is answered with a 400.
        if (value !== null) {
          const parsed = typeof value === 'string' ? parseDateTime(value) : null;
          // The optional chaining covers two cases at once: text that is no date, and a date
          // without a time of day.
          if (!parsed?.hasTime) throw new HttpError(400, '"inspectionDate" is a date and time such as 2026-05-04T14:30:00+03:00, or null.');
          // Stored in one uniform format. The check-in route uses this string as part of its key,
          // so a different time starts a new round of reports.
          inspectionDate = formatTr(parsed.ms);
        }
        db.prepare('UPDATE tenants SET inspection_at = ? WHERE code = ?').run(inspectionDate, code);
        return { tenant: code, inspectionDate };
      });
    },
    { prefix: '/__test' },
  );
}
