/**
 * Unseen counts: for each viewer (a user, or the shared guest bucket of a tenant) and content
 * module, the server remembers the newest item id the viewer had when they last opened the
 * module; the items above it are unseen. Content areas add their module to UNSEEN_SOURCES.
 */
import type { Db } from './sqlite';

export interface UnseenSource {
  /** Lower-case module name used in answers and in /seen?type= */
  module: string;
  /** The tenant module (upper case) that must be enabled for the count to be reported. */
  moduleType: string;
  /** Number of items with an id above `afterId`. */
  countAfter(db: Db, tenant: string, afterId: number): number;
  /** The id of the `skip`-th newest item (0 = the newest), or 0 when there are not that many. */
  newestId(db: Db, tenant: string, skip?: number): number;
}

function postsSource(module: string, moduleType: string, kind: 'news' | 'announcement'): UnseenSource {
  return {
    module,
    moduleType,
    countAfter(db, tenant, afterId) {
      const row = db
        .prepare('SELECT COUNT(*) AS n FROM posts WHERE tenant = ? AND kind = ? AND id > ?')
        .get(tenant, kind, afterId) as { n: number };
      return row.n;
    },
    newestId(db, tenant, skip = 0) {
      const row = db
        .prepare('SELECT id FROM posts WHERE tenant = ? AND kind = ? ORDER BY id DESC LIMIT 1 OFFSET ?')
        .get(tenant, kind, skip) as { id: number } | undefined;
      return row?.id ?? 0;
    },
  };
}

/** Unseen counts of the events module: the events added since the viewer last opened the list. */
const eventsUnseenSource: UnseenSource = {
  module: 'events',
  moduleType: 'EVENTS',
  countAfter(db, tenant, afterId) {
    return (db.prepare('SELECT COUNT(*) AS n FROM bar_events WHERE tenant = ? AND id > ?').get(tenant, afterId) as { n: number }).n;
  },
  newestId(db, tenant, skip = 0) {
    const row = db.prepare('SELECT id FROM bar_events WHERE tenant = ? ORDER BY id DESC LIMIT 1 OFFSET ?').get(tenant, skip) as
      | { id: number }
      | undefined;
    return row?.id ?? 0;
  },
};

export const UNSEEN_SOURCES: readonly UnseenSource[] = [
  postsSource('news', 'NEWS', 'news'),
  postsSource('announcements', 'ANNOUNCEMENTS', 'announcement'),
  eventsUnseenSource,
];

export function findUnseenSource(module: string): UnseenSource | undefined {
  return UNSEEN_SOURCES.find((s) => s.module === module);
}

export const GUEST_VIEWER = 'guest';

export function viewerKey(userId: number | null): string {
  return userId === null ? GUEST_VIEWER : `user:${userId}`;
}

function lastSeenId(db: Db, tenant: string, viewer: string, module: string): number {
  const row = db
    .prepare('SELECT last_seen_id AS id FROM seen WHERE tenant = ? AND viewer = ? AND module = ?')
    .get(tenant, viewer, module) as { id: number } | undefined;
  return row?.id ?? 0;
}

export function unseenCounts(
  db: Db,
  tenant: string,
  viewer: string,
  enabledModules: readonly string[],
): { module: string; unSeenCount: number }[] {
  return UNSEEN_SOURCES.filter((s) => enabledModules.includes(s.moduleType)).map((s) => ({
    module: s.module,
    unSeenCount: s.countAfter(db, tenant, lastSeenId(db, tenant, viewer, s.module)),
  }));
}

export function markSeen(db: Db, tenant: string, viewer: string, source: UnseenSource, upToId?: number): void {
  db.prepare(
    `INSERT INTO seen (tenant, viewer, module, last_seen_id, seen_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (tenant, viewer, module) DO UPDATE SET last_seen_id = excluded.last_seen_id, seen_at = excluded.seen_at`,
  ).run(tenant, viewer, source.module, upToId ?? source.newestId(db, tenant), new Date().toISOString());
}
