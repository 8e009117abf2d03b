/** About entries for tests, in the server's shape. */
import type { AboutEntry } from './abouts';

export function fakeAbout(id: number, contentType: unknown, overrides: Record<string, unknown> = {}): AboutEntry {
  return { '@id': `/api/abouts/${id}`, '@type': 'About', id, title: `Sayfa ${id}`, slug: `sayfa-${id}`, contentType, body: '<p>Metin</p>', ...overrides };
}

/** A Hydra collection of about entries, as a fault's answer body. */
export function aboutCollection(members: unknown[]) {
  return { '@context': '/api/contexts/Abouts', '@id': '/api/abouts', '@type': 'hydra:Collection', 'hydra:member': members, 'hydra:totalItems': members.length };
}
