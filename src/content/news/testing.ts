/** Records of news and announcements for tests, in the server's shape. */
import type { ArticleSummary } from './articles';

export function fakeArticle(id: number, overrides: Record<string, unknown> = {}): ArticleSummary {
  return {
    '@id': `/api/news/${id}`,
    '@type': 'News',
    id,
    title: `Haber ${id}`,
    createdAt: '2026-03-05T10:00:00+03:00',
    ...overrides,
  };
}

/** A Hydra page of articles, as a fault's answer body. */
export function articlePage(members: unknown[], totalItems: number = members.length) {
  return { '@context': '/api/contexts/News', '@id': '/api/news', '@type': 'hydra:Collection', 'hydra:member': members, 'hydra:totalItems': totalItems };
}
