/*
 * Sets the starting point of what counts as unseen, for the guest and for each user. seed asks
 * each source for a baseline id per tenant and marks the module as seen up to it. The users and
 * the items of the modules must therefore be in the database before this runs.
 */
import { TENANTS } from '../tenants';
import { GUEST_VIEWER, UNSEEN_SOURCES, markSeen, viewerKey } from '../unseen';
import { UNSEEN_AT_START } from './posts';
import type { SeedArea } from './types';

/** In the fresh seed every viewer has seen all but the newest few items of each module. */
export const seenArea: SeedArea = {
  name: 'seen',
  schema: `
    CREATE TABLE seen (
      tenant TEXT NOT NULL,
      viewer TEXT NOT NULL,
      module TEXT NOT NULL,
      last_seen_id INTEGER NOT NULL,
      seen_at TEXT NOT NULL,
      PRIMARY KEY (tenant, viewer, module)
    );
  `,
  seed(db) {
    const users = db.prepare('SELECT id FROM users').all() as { id: number }[];
    const viewers = [GUEST_VIEWER, ...users.map((u) => viewerKey(u.id))];
    for (const t of TENANTS) {
      for (const source of UNSEEN_SOURCES) {
        // A module without an entry starts with 0 unseen items.
        const unseen = (UNSEEN_AT_START as Record<string, number>)[source.module] ?? 0;
        const baseline = source.newestId(db, t.code, unseen);
        for (const v of viewers) markSeen(db, t.code, v, source, baseline);
      }
    }
  },
};
