import { ANNOUNCEMENTS, NEWS, bloodCalls, type PostSeed } from './postTexts';
import { fillIn, tenantFacts } from './text';
import type { SeedArea } from './types';
import { trTime } from './types';

/**
 * Which sample posts a tenant gets: the demo bar all of them, every other bar most of them
 * (each leaves out a different few), the bereky bar blood-donation calls as announcements.
 */
function postsOf(code: string, index: number): { news: PostSeed[]; announcements: PostSeed[] } {
  if (index === 0) return { news: NEWS, announcements: ANNOUNCEMENTS };
  const news = NEWS.filter((_, k) => k % 6 !== (index - 1) % 6);
  const announcements = code === 'bereky' ? bloodCalls(18) : ANNOUNCEMENTS.filter((_, k) => k % 5 !== (index - 1) % 5);
  return { news, announcements };
}

const byDay = (a: PostSeed, b: PostSeed) => a.day.localeCompare(b.day);

/** How many of the newest items of each kind a viewer has not seen in the fresh seed. */
export const UNSEEN_AT_START = { news: 3, announcements: 2 } as const;

export const postsArea: SeedArea = {
  name: 'posts',
  schema: `
    CREATE TABLE posts (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      kind TEXT NOT NULL CHECK (kind IN ('news', 'announcement')),
      title TEXT NOT NULL,
      body TEXT NOT NULL,
      cover TEXT,
      created_at TEXT NOT NULL
    );
    CREATE INDEX posts_by_tenant ON posts (tenant, kind, created_at);
  `,
  seed(db) {
    const insert = db.prepare(
      'INSERT INTO posts (tenant, kind, title, body, cover, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Oldest first, so that the newest posts have the highest ids (unseen counts go by id).
    tenantFacts(db).forEach((t, index) => {
      const { news, announcements } = postsOf(t.code, index);
      for (const p of [...news].sort(byDay)) insert.run(t.code, 'news', p.title, fillIn(p.body, t), p.cover ?? null, trTime(p.day));
      for (const p of [...announcements].sort(byDay)) {
        insert.run(t.code, 'announcement', p.title, fillIn(p.body, t), p.cover ?? null, trTime(p.day, '14:30'));
      }
    });
  },
};
