import { trDay, trInstant, formatTr } from '../time';
import type { SeedArea } from './types';

/** Tenants whose live broadcast takes attendance; the check is at 14:30 Turkish time on the seed day. */
const INSPECTING_TENANTS = ['demo', 'bereky'];

export const liveArea: SeedArea = {
  name: 'live',
  schema: `
    CREATE TABLE livestream_inspections (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      inspection_at TEXT NOT NULL,
      created_at TEXT NOT NULL,
      UNIQUE (tenant, user_id, inspection_at)
    );
  `,
  seed(db) {
    const at = formatTr(trInstant(trDay(Date.now()), 14, 30));
    const update = db.prepare('UPDATE tenants SET inspection_at = ? WHERE code = ?');
    for (const code of INSPECTING_TENANTS) update.run(at, code);
  },
};
