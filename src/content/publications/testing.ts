/** Records of publications for tests, in the server's shape. */
import type { Publication } from './publications';

export function fakePublication(id: number, category: unknown, overrides: Record<string, unknown> = {}): Publication {
  return { '@id': `/api/publications/${id}`, '@type': 'Publication', id, name: `Yayın ${id}`, category, ...overrides };
}

/** A Hydra page of publications, as a fault's answer body. */
export function publicationPage(members: unknown[], totalItems: number = members.length) {
  return {
    '@context': '/api/contexts/Publications',
    '@id': '/api/publications',
    '@type': 'hydra:Collection',
    'hydra:member': members,
    'hydra:totalItems': totalItems,
  };
}
