/** Records of the advertisements for tests, in the server's JSON shape. */
import type { Advertisement, CategoryOption } from './records';

export const CATEGORIES = {
  office: { id: 1, name: 'Kiralık Ofis' },
  staff: { id: 3, name: 'Eleman İlanları' },
  books: { id: 5, name: 'Kitap Satışı' },
} as const;

/**
 * Builds the IRI whose last segment is the id, which is what `isCategory` compares: the staff
 * category gives "/api/advertisement_categories/3".
 */
export function option(category: { id: number; name: string }): CategoryOption {
  return { label: category.name, value: `/api/advertisement_categories/${category.id}` };
}

/**
 * The overrides are spread last, so an explicit null replaces a default: `category: null` gives an
 * advertisement without a category. Nested objects are replaced whole, not merged.
 */
export function fakeAdvertisement(overrides: Partial<Advertisement> & { id: number }): Advertisement {
  return {
    '@id': `/api/advertisements/${overrides.id}`,
    title: `İlan ${overrides.id}`,
    description: 'Adliyeye yakın, asansörlü binada.',
    contactName: 'Av. Zeynep Kaya',
    contactPhone: '0535 210 47 18',
    contactEmail: 'zeynep.kaya@demo.baro.tr',
    category: { ...CATEGORIES.office, '@id': `/api/advertisement_categories/${CATEGORIES.office.id}` },
    user: { '@id': '/api/users/zeynep.kaya@demo.baro.tr', firstName: 'Zeynep', lastName: 'Kaya' },
    ...overrides,
  };
}
