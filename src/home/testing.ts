/** Records of the home screen for tests: a home tile with the look of a module tile. */
import type { MenuItem } from '../data/appStore';

export function fakeTile(overrides: Partial<MenuItem> = {}): MenuItem {
  return {
    text: 'Haberler',
    color: '#109D26',
    icon: { name: 'news', background: 'circle', backgroundColor: '#DBFFC6', backgroundStyle: { top: -5, left: 10 } },
    ...overrides,
  };
}
